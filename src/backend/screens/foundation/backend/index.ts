export * from "./call-backend";
export * from "./messages";
// The whole contract is for the host and the tests: a screen takes its methods from its services.
export type { BackendMethod, BackendMethodName, BackendMethods } from "./methods";
export * from "./progress";
export * from "./stubs";
