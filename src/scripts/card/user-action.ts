import { sendCardCommand } from "./commands";
import { cardPage } from "./page-globals";

/** The function that the card template defines for user action `n`, as `userJs<n>`. */
function templateAction(n: number): (() => unknown) | undefined {
    const action = cardPage[`userJs${n}`];
    return typeof action === "function" ? (action as () => unknown) : undefined;
}

function alertFailure(error: unknown): void {
    window.alert(error instanceof Error ? error.message : String(error));
}

/** Runs the template's user action `n`, or tells the app that the template has none. */
export function userAction(n: number): void {
    try {
        const action = templateAction(n);
        if (action) {
            action();
        } else {
            sendCardCommand(`missing-user-action:${n}`);
        }
    } catch (error) {
        alertFailure(error);
    }
}

/** Like `userAction`, but silent when the template has no function for the number. */
export function userActionIfDefined(n: number): void {
    try {
        templateAction(n)?.();
    } catch (error) {
        alertFailure(error);
    }
}
