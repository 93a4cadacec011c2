/**
 * Names the payload's loose shape: member values stay unknown until checked.
 */
export type Payload = Record<string, unknown>;

export { isObject as isRecord } from '../../common/values';
