export const frameElementTagName = "vexa-frame";

/** The hair space of a frame handle, in which the caret can rest beside the framed element. */
export const spaceCharacter = "\u200a";
export const spaceRegex = /\u200a/g;
