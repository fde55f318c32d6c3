export * from "./call-backend";
export * from "./messages";
export * from "./progress";
export * from "./stubs";
