export type Payload = Record<string, any>;

export { isObject as isRecord } from '../../common/values';
