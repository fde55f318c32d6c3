import { VexaPhoneJS } from "./template-api/vexa-phone-js";

// Card templates make their API object with `new VexaPhoneJS(...)` or `VexaPhoneJS.init(...)`.
Object.assign(window, { VexaPhoneJS });
