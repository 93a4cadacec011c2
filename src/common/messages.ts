// Texts of the student-discount explanation dialog.
export const MESSAGE = {
  dialog_gakuwari_description_text_upper:
    '現在のご利用量はステップ$1です。\nステップ$2までの残りデータ量を\n表示しています。',
  dialog_gakuwari_description_text_upper_step4: '現在のご利用量はステップ$1です。',
  dialog_gakuwari_description_text_lower:
    'ステップ1：0GB～3GB\nステップ2：3GB～4GB\nステップ3：4GB～5GB\nステップ4：5GB以上',
};
