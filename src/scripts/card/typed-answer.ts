import { encodeTypedText, sendCardCommand } from "./commands";

const enterKeyCode = 13;

export function taFocus(): void {
    sendCardCommand("signal:typefocus");
}

export function taChange(input: HTMLInputElement): void {
    sendCardCommand(`typechangetext:${encodeTypedText(input.value)}`);
}

/** Key handler of the typed-answer input: Enter hands the text to the app and goes no further. */
export function taKey(input: HTMLInputElement, event?: { which?: number }): boolean {
    const current = window.event as KeyboardEvent | undefined;
    const keyCode = current ? current.keyCode : event?.which;
    if (keyCode !== enterKeyCode) {
        return true;
    }
    sendCardCommand(`typeentertext:${encodeTypedText(input.value)}`);
    return false;
}
