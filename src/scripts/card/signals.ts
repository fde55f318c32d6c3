/*
 * Functions that each send the app one fixed signal through the shared command sender; no answer
 * is awaited.
 */
import { sendCardCommand } from "./commands";

export function showAnswer(): void {
    sendCardCommand("signal:show_answer");
}

export const buttonAnswerEase1 = () => sendCardCommand("signal:answer_ease1");
export const buttonAnswerEase2 = () => sendCardCommand("signal:answer_ease2");
export const buttonAnswerEase3 = () => sendCardCommand("signal:answer_ease3");
export const buttonAnswerEase4 = () => sendCardCommand("signal:answer_ease4");

export function reloadPage(): void {
    sendCardCommand("signal:reload_card_html");
}

/** Hands the keyboard focus back to the app. */
export function relinquishFocus(): void {
    // This inline style stays on the body after the signal is sent, until something sets it again.
    document.body.style.cursor = "default";
    sendCardCommand("signal:relinquishFocus");
}
