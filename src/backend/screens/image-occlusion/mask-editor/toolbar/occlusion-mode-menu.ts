import { hideAllGuessOne, tickChange } from "../stores";

/** "all": every mask hides on each card and one is asked; "one": only the asked mask hides. */
export function setOcclusionMode(mode: "all" | "one"): void {
    hideAllGuessOne.set(mode === "all");
    tickChange();
}
