import { apiStore } from "../rich-text";
import { Surrounder } from "./surrounder";

/** The one surrounder of the page, which the toolbar's format buttons and add-ons share. */
export const surrounder = Surrounder.make(apiStore);
