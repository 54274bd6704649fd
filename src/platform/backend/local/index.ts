export { LocalBackend, FunctionFailure, type FunctionHandler, type FunctionRequest, type LocalAccount } from "./local-backend";
export { LocalClient, type LocalClientOptions } from "./local-client";
export { LocalMessagingDevice, pushMessage } from "./local-messaging";
export type { FaultOperation } from "./faults";
