/*
 * Offers templates the silent user action on a page object, keeping one that already exists.
 */
import { userActionIfDefined } from "./card/user-action";

const page = window as unknown as { vexaphone?: Record<string, unknown> };
page.vexaphone ??= {};
page.vexaphone.userAction = userActionIfDefined;
