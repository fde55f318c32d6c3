import { answersText, jsApiList, packedParameters, type JsApiMethod } from "./js-api-list";

export interface JsApiOptions {
    /** Who wrote the card template. */
    developer?: string;
    /** The API version the template was written for. */
    version?: string;
}

type JsApiCall = (...args: unknown[]) => Promise<unknown>;

/** An API object together with the methods generated from the table. */
export type VexaPhoneApi = VexaPhoneJS & Record<JsApiMethod, JsApiCall>;

/** The card-template API: every method is one request to the app's native part. */
export class VexaPhoneJS {
    static version = "0.0.3";

    developer: string | undefined;
    version: string | undefined;
    readonly handleRequest: (endpoint: string, data?: unknown) => Promise<unknown>;

    constructor({ developer, version }: JsApiOptions) {
        this.developer = developer;
        this.version = version;
        this.handleRequest = async (endpoint, data) => {
            const body = JSON.stringify({ developer: this.developer, version: this.version, data });
            try {
                const response = await fetch(`/jsapi/${endpoint}`, {
                    method: "POST",
                    headers: { "Content-Type": "application/json" },
                    body,
                });
                if (!response.ok) {
                    throw new Error("Failed to make the request");
                }
                const text = await response.text();
                return answersText(endpoint) ? text : (JSON.parse(text) as unknown);
            } catch (error) {
                console.error("Request error:", error);
                throw error;
            }
        };
        // Nobody waits for the greeting; a failure of it has been logged, and that is all.
        this.handleRequest("init").catch(() => undefined);
    }

    static init(options: JsApiOptions): VexaPhoneApi {
        return new VexaPhoneJS(options) as VexaPhoneApi;
    }
}

function packArguments(parameters: readonly (readonly [string, unknown?])[], args: unknown[]): string {
    return JSON.stringify(
        Object.fromEntries(
            parameters.map(([name, fallback], index) => [
                name,
                args[index] === undefined ? fallback : args[index],
            ]),
        ),
    );
}

for (const [method, endpoint] of jsApiList) {
    const parameters = packedParameters[method];
    const call: JsApiCall = parameters
        ? async function (this: VexaPhoneJS, ...args) {
              return this.handleRequest(endpoint, packArguments(parameters, args));
          }
        : async function (this: VexaPhoneJS, data) {
              return this.handleRequest(endpoint, data);
          };
    Object.defineProperty(VexaPhoneJS.prototype, method, { value: call, writable: true, configurable: true });
}
