/*
 * Checks the line about the next learning card at the borders where its unit changes and where it
 * disappears. Texts show as message keys with their arguments, so the expectations cover the
 * amount, unit and count passed in.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { xKeysResource, xKeysText } from "../../../../host/i18n/x-keys";
import { CongratsInfoResponseSchema } from "../foundation/backend";
import { ModuleName, setTranslationBundles } from "../foundation/ftl";
import { nextLearnText } from "./next-learn";

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.SCHEDULING)));
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

/**
 * Three cards are left by default, so the empty results below come from the wait alone.
 */
const textFor = (secsUntilNextLearn: number, learnRemaining = 3) =>
    nextLearnText(create(CongratsInfoResponseSchema, { secsUntilNextLearn, learnRemaining }));

describe("nextLearnText", () => {
    it.each([86_400, 2 ** 32 - 1])("is empty when the next learning card is %i seconds away", (secs) => {
        expect(textFor(secs)).toBe("");
    });

    // Amounts are rounded after the unit is chosen: 86,399 seconds is 23.9997 hours and gives 24,
    // while 59 stays in seconds.
    it.each([
        [86_399, 24, "hours"],
        [90, 2, "minutes"],
        [60, 1, "minutes"],
        [59, 59, "seconds"],
        [0, 0, "seconds"],
    ])("gives %i seconds as %i %s, then the learning cards left", (secs, amount, unit) => {
        expect(textFor(secs, 7)).toBe(
            `${xKeysText("scheduling-next-learn-due", { amount, unit })} ${xKeysText("scheduling-learn-remaining", { remaining: 7 })}`,
        );
    });
});
