/*
 * Checks the answers of the JS API for one fixed context, the second sample card on its answer
 * side at night.
 */
import { expect, it } from "vitest";

import { answersText } from "../../src/scripts/template-api/js-api-list";
import { answeredEndpoints, jsApiAnswer } from "./jsapi";
import { sampleCards } from "./sample-cards";

const context = { card: sampleCards[1], side: "answer", theme: "night" } as const;

it("answers the greeting and every endpoint of the API, in the form the page reads", () => {
    // "init" plus the 62 endpoints of the API list.
    expect(answeredEndpoints).toHaveLength(63);
    for (const endpoint of answeredEndpoints) {
        const answer = jsApiAnswer(endpoint, context);
        expect(answer, endpoint).toBeDefined();
        if (!answersText(endpoint)) {
            expect(() => JSON.parse(answer!), endpoint).not.toThrow();
        }
    }
});

it.each([
    ["deckName", "Mathematics"],
    ["nextTime4", "4d"],
    ["cardId", "1700000000002"],
    ["isDisplayingAnswer", "true"],
    ["isInNightMode", "true"],
    ["cardFlag", "3"],
])("answers %s for the card on show with %s", (endpoint, answer) => {
    expect(jsApiAnswer(endpoint, context)).toBe(answer);
});

it("knows no endpoint outside the API", () => {
    expect(jsApiAnswer("dropDatabase", context)).toBeUndefined();
    // Object literals inherit toString, so a plain lookup would find a function here; the
    // Object.hasOwn check keeps it out.
    expect(jsApiAnswer("toString", context)).toBeUndefined();
});
