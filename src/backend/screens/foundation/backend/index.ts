export * from "./call-backend";
export * from "./messages";
export * from "./methods";
export * from "./progress";
export * from "./stubs";
