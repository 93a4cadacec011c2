// Whether the help dialog is shown.
export class HeaderModel {
  private isShowHelpDialog = false;

  setIsShowHelpDialog(show: boolean): void {
    this.isShowHelpDialog = show;
  }

  getIsShowHelpDialog(): boolean {
    return this.isShowHelpDialog;
  }
}
