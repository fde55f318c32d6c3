/**
 * Sends a card URL command: the app intercepts navigations to these URLs and cancels them, so the
 * page stays as it is and gets no answer.
 */
export function sendCardCommand(command: string): void {
    window.location.href = command;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Typed text as the app decodes it: UTF-8 bytes as upper-case "%XX", except the characters that a URL
 * may hold as they are. A lone surrogate (half of a pasted emoji, say) cannot be encoded and becomes
 * U+FFFD first.
 */
export function encodeTypedText(text: string): string {
    return encodeURI(text.replace(loneSurrogate, "\uFFFD"));
}
