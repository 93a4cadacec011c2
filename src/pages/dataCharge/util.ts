// Shared operations of the data charge pages: bridge calls and payload decoding.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from '../../common/bridge';
import { HOME_SCREEN } from '../../common/commands';
import { lastResult } from '../../common/lastResult';
import { type PlanTree, parseJson, parsePlanResponse } from './decode';

function callNativeMethod(operation: NativeOperation, ...values: unknown[]): void {
  sendToNative(operation, values.map(String).join(','), isAndroidUserAgent(currentUserAgent()));
}

export const util = {
  /** One value goes as it is, two are joined by ","; any other number sends nothing. */
  buttonTap(...values: unknown[]): void {
    if (values.length === 1 || values.length === 2) callNativeMethod('buttonTap', ...values);
  },
  /** Back to the home screen. */
  appTop(): void {
    util.buttonTap(HOME_SCREEN);
  },
  paymentOfDataCharge(text: string): void {
    callNativeMethod('paymentOfDataCharge', text);
  },
  /** Platform as the header bar script saw it when it loaded. */
  isAndroid(): boolean {
    const ua = window.ua;
    return (typeof ua === 'string' ? ua : currentUserAgent().toLowerCase()).indexOf('android') !== -1;
  },
  parseJson,
  /** The latest response's tree is kept: a screen drawn again from the same text reads it once. */
  parsePlanResponse: lastResult((text: unknown): PlanTree | null | undefined => parsePlanResponse(text)),
};

export type Util = typeof util;
