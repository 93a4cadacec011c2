// Shared operations of the data charge pages: bridge calls and payload decoding.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from '../../common/bridge';
import { parseJson, parsePlanResponse } from './decode';

function callNativeMethod(operation: NativeOperation, ...values: unknown[]): void {
  sendToNative(operation, values.map((v) => String(v)).join(','), isAndroidUserAgent(currentUserAgent()));
}

export const util = {
  callNativeMethod,
  /** One value goes as it is, two are joined by ","; any other number sends nothing. */
  buttonTap(...values: unknown[]): void {
    if (values.length === 1 || values.length === 2) callNativeMethod('buttonTap', ...values);
  },
  paymentOfDataCharge(text: string): void {
    callNativeMethod('paymentOfDataCharge', text);
  },
  /** Platform as the header bar script saw it when it loaded. */
  isAndroid(): boolean {
    const ua = (window as any).ua;
    const text = typeof ua === 'string' ? ua : currentUserAgent().toLowerCase();
    return text.indexOf('android') !== -1;
  },
  parseJson,
  parsePlanResponse: (text: unknown) => parsePlanResponse(text),
};

export type Util = typeof util;
