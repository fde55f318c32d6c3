/*
 * Exercises the change-notetype state, and the wrapper holding its mappings, against a mocked
 * backend: reading and editing a mapping, saving it, and switching targets while replies are still
 * on their way. Each test gets its state from `setup`, fed with a reply built by `infoFor`. By
 * default the mocked fetch answers at once; a test that cares about timing calls `heldReplies`
 * before choosing a target and then settles each reply by hand. The mocks are shared by the whole
 * module, so they are given their behaviour before each test and reset after it.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { get } from "svelte/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
    ChangeNotetypeInfoSchema,
    NotetypeNamesSchema,
    OperationChangesSchema,
    type ChangeNotetypeInfo,
    type ChangeNotetypeRequest,
} from "../foundation/backend";
import { ChangeNotetypeState, noChangesText } from "./change-notetype-state";
import { MapContext } from "./info-wrapper";

/**
 * `vi.mock` is hoisted above the imports, so its factory can use these mocks only because
 * `vi.hoisted` creates them just as early.
 */
const backend = vi.hoisted(() => ({ getChangeNotetypeInfo: vi.fn(), changeNotetype: vi.fn() }));

// Only the two calls are replaced. The schemas and enums stay the real ones, so messages built
// here match what the state works with.
vi.mock("../foundation/backend", async (original) => ({
    ...(await original<object>()),
    getChangeNotetypeInfo: backend.getChangeNotetypeInfo,
    changeNotetype: backend.changeNotetype,
}));

/**
 * The ids differ from the list positions 0, 1 and 2, so code that confused an id with a position
 * would fail here.
 */
const basic = 11n;
const reversed = 22n;
const cloze = 33n;

/**
 * The order matters: tests choose a target by its position in this list, so 1 means the reversed
 * notetype and 2 the cloze one.
 */
const names = create(NotetypeNamesSchema, {
    entries: [
        { id: basic, name: "Basic" },
        { id: reversed, name: "Basic (and reversed card)" },
        { id: cloze, name: "Cloze" },
    ],
});

/**
 * Keyed by the id as text, since a bigint cannot be a record key; `infoFor` looks its target up
 * the same way.
 */
const targets: Record<string, { fields: string[]; templates: string[]; isCloze?: boolean }> = {
    [`${basic}`]: { fields: ["Front", "Back"], templates: ["Card 1"] },
    [`${reversed}`]: { fields: ["Front", "Back"], templates: ["Card 1", "Card 2"] },
    [`${cloze}`]: { fields: ["Text", "Back Extra"], templates: ["Cloze"], isCloze: true },
};

/** The reply for Basic notes moved to `target`, mapped as the backend would by default. */
function infoFor(
    target: bigint,
    input: MessageInitShape<typeof ChangeNotetypeInfoSchema>["input"] = {},
): ChangeNotetypeInfo {
    const { fields, templates, isCloze = false } = targets[`${target}`];
    // Builds a new message on each call, which keeps tests apart, since a save writes the edited
    // mapping back into the reply's own `input`. By default the first new template takes old
    // template 0 and further ones take nothing, so the reversed notetype gets [0, -1] and cloze an
    // empty list. The `input` argument is spread last and wins over these defaults.
    return create(ChangeNotetypeInfoSchema, {
        oldFieldNames: ["Front", "Back"],
        oldTemplateNames: ["Card 1"],
        newFieldNames: fields,
        newTemplateNames: templates,
        oldNotetypeName: "Basic",
        input: {
            noteIds: [101n, 102n],
            newFields: [0, 1],
            newTemplates: isCloze ? [] : templates.map((_name, index) => (index === 0 ? 0 : -1)),
            oldNotetypeId: basic,
            newNotetypeId: target,
            currentSchema: 1_700_000_000_000n,
            oldNotetypeName: "Basic",
            isCloze,
            ...input,
        },
    });
}

/** The state as the screen holds it: both stores subscribed before any operation. */
function setup(info = infoFor(basic)) {
    const state = new ChangeNotetypeState(names, info);
    const published: bigint[] = [];
    // Subscribing is what hands the state its store setters; before that, a change is not pushed
    // to the stores. Each subscription also delivers the current value at once, so `published`
    // starts with one entry.
    const unsubscribe = [
        state.info.subscribe((wrapper) => published.push(wrapper.input().newNotetypeId)),
        state.notetypes.subscribe(() => undefined),
    ];
    // While the subscription above is alive, `get` reads the value last published instead of
    // starting the store anew, so a mark that was never published would show up as a failure.
    const marked = () => get(state.notetypes).find((entry) => entry.current)?.name;
    return { state, published, marked, unsubscribe: () => unsubscribe.forEach((stop) => stop()) };
}

function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    // The executor runs synchronously, so both functions are assigned before `deferred` returns.
    const promise = new Promise<T>((settle, fail) => {
        resolve = settle;
        reject = fail;
    });
    return { promise, resolve, reject };
}

/** Replies that a test settles itself, in any order. */
function heldReplies() {
    // Holds one reply per target: asking for the same target again replaces the earlier entry,
    // which can then no longer be settled from here.
    const held = new Map<bigint, ReturnType<typeof deferred<ChangeNotetypeInfo>>>();
    backend.getChangeNotetypeInfo.mockImplementation(({ newNotetypeId }: { newNotetypeId: bigint }) => {
        const reply = deferred<ChangeNotetypeInfo>();
        held.set(newNotetypeId, reply);
        return reply.promise;
    });
    // Both functions need the target to have been requested already; otherwise there is no held
    // reply and the call throws.
    return {
        answer: (target: bigint, info = infoFor(target)) => held.get(target)!.resolve(info),
        fail: (target: bigint) => held.get(target)!.reject(new Error("collection closed")),
    };
}

/**
 * The mock keeps references, not copies, and a save sends the reply's own `input`; a later save of
 * the same mapping therefore also alters the entries recorded earlier.
 */
const sent = (): ChangeNotetypeRequest[] => backend.changeNotetype.mock.calls.map(([request]) => request);

let alert: ReturnType<typeof vi.fn>;

beforeEach(() => {
    backend.getChangeNotetypeInfo.mockImplementation(async ({ newNotetypeId }) => infoFor(newNotetypeId));
    backend.changeNotetype.mockResolvedValue(create(OperationChangesSchema, { note: true }));
    alert = vi.fn();
    // A refused save becomes visible through the global `alert`, which the saving tests check.
    vi.stubGlobal("alert", alert);
});

afterEach(() => {
    // Drops the recorded calls as well as the behaviour, so `sent` starts empty in the next test.
    vi.resetAllMocks();
    vi.unstubAllGlobals();
});

describe("ChangeNotetypeInfoWrapper", () => {
    // The same list goes through both mappings. The last case has more entries than the notetype
    // has fields, as the conversion looks at the indexes alone: [-1, -1, 1] becomes [null, null,
    // 1] and back.
    it.each([
        { wire: [0, 1], page: [0, 1] },
        { wire: [-1, 0], page: [null, 0] },
        { wire: [-1, -1, 1], page: [null, null, 1] },
    ])("reads $wire as $page and writes it back unchanged", ({ wire, page }) => {
        const { state } = setup(infoFor(reversed, { newFields: wire, newTemplates: wire }));
        expect(state.info_.fields).toEqual(page);
        expect(state.info_.templates).toEqual(page);
        const input = state.dataForSaving();
        expect(input.newFields).toEqual(wire);
        expect(input.newTemplates).toEqual(wire);
    });

    // With no template map, `intoInput` leaves `newTemplates` as it came, and the list from
    // `mapForContext` is a fresh empty one that belongs to no mapping.
    it("has no template map for an empty one, and the save keeps the reply's empty list", () => {
        const { state } = setup(infoFor(cloze));
        const wrapper = state.info_;
        expect(wrapper.templates).toBeUndefined();
        expect(wrapper.mapForContext(MapContext.Template)).toEqual([]);
        expect(wrapper.isCloze).toBe(true);
        expect(state.dataForSaving().newTemplates).toEqual([]);
    });

    // There is one old template, so the nothing entry sits at position 1. New template 1 is mapped
    // to null and therefore reports 1, while new template 0 reports its real source, 0.
    it("names the old items, the nothing entry last, and points an unmapped new item at it", () => {
        const { state } = setup(infoFor(reversed));
        const wrapper = state.info_;
        expect(wrapper.getOldNamesIncludingNothing(MapContext.Field)).toEqual([
            "Front",
            "Back",
            "change-notetype-nothing",
        ]);
        expect(wrapper.getOldIndex(MapContext.Template, 0)).toBe(0);
        expect(wrapper.getOldIndex(MapContext.Template, 1)).toBe(1);
        expect(wrapper.getNewName(MapContext.Template, 1)).toBe("Card 2");
        expect(wrapper.getOldNotetypeName()).toBe("Basic");
    });
});

describe("editing the mapping", () => {
    it("lets one old field feed two new fields", () => {
        const { state } = setup();
        // The mapping goes from [0, 1] to [0, 0]: fields may share a source, so new field 0 keeps
        // old field 0, and old field 1 is left without a taker.
        state.setOldIndex(MapContext.Field, 1, 0);
        expect(state.dataForSaving().newFields).toEqual([0, 0]);
        expect(state.info_.unusedItems(MapContext.Field)).toEqual(["Back"]);
    });

    it("takes an old template from the new template that had it", () => {
        const { state } = setup(infoFor(reversed));
        // The mapping starts as [0, null]. Old template 0 may feed only one new template, so
        // position 0 is cleared before position 1 is written, giving [null, 0], or [-1, 0] on the
        // wire.
        state.setOldIndex(MapContext.Template, 1, 0);
        expect(state.dataForSaving().newTemplates).toEqual([-1, 0]);
        expect(state.info_.getOldIndex(MapContext.Template, 0)).toBe(1);
    });

    it("maps a field to nothing through the last entry, and names the old field it fed as unused", () => {
        const { state, published } = setup();
        expect(state.info_.unusedItems(MapContext.Field)).toEqual([]);
        // Two old fields take positions 0 and 1, so 2 means nothing and is stored as null. Svelte
        // stores treat an object as changed even when it is the same one, which is why this edit
        // adds a second entry to `published`.
        state.setOldIndex(MapContext.Field, 0, 2);
        expect(state.dataForSaving().newFields).toEqual([-1, 1]);
        expect(state.info_.unusedItems(MapContext.Field)).toEqual(["Front"]);
        // The same wrapper is published again so that every view re-reads it.
        expect(published).toEqual([basic, basic]);
    });
});

describe("saving", () => {
    // A missing template map counts as unchanged, so the target and the fields decide alone in the
    // second case.
    it.each([
        ["with a template map", infoFor(basic)],
        ["without a template map", infoFor(basic, { newTemplates: [] })],
    ])("refuses an unchanged mapping %s and sends nothing", async (_name, info) => {
        const { state } = setup(info);
        expect(state.info_.unchanged()).toBe(true);
        await state.save();
        expect(alert).toHaveBeenCalledExactlyOnceWith(noChangesText);
        expect(backend.changeNotetype).not.toHaveBeenCalled();
    });

    // Each case breaks one condition of `unchanged`: the target differs from the old notetype, [1,
    // 0] is not the identity, or template 0 is mapped to nothing.
    it.each([
        ["another target", () => infoFor(reversed)],
        ["a field moved", () => infoFor(basic, { newFields: [1, 0] })],
        ["a template dropped", () => infoFor(basic, { newTemplates: [-1] })],
    ])("counts %s as a change", (_name, info) => {
        expect(setup(info()).state.info_.unchanged()).toBe(false);
    });

    it("sends what the backend prepared, with the edited mapping", async () => {
        const { state } = setup(infoFor(reversed));
        // Swapping takes two edits, with [1, 1] in between; that is allowed because an old field
        // may feed several new ones.
        state.setOldIndex(MapContext.Field, 0, 1);
        state.setOldIndex(MapContext.Field, 1, 0);
        await state.save();
        expect(alert).not.toHaveBeenCalled();
        expect(sent()).toHaveLength(1);
        expect(sent()[0]).toMatchObject({
            noteIds: [101n, 102n],
            newFields: [1, 0],
            newTemplates: [0, -1],
            oldNotetypeId: basic,
            newNotetypeId: reversed,
            currentSchema: 1_700_000_000_000n,
            oldNotetypeName: "Basic",
            isCloze: false,
        });
    });

    it("ignores a second save while the first is on its way", async () => {
        const { state } = setup(infoFor(reversed));
        const reply = deferred<unknown>();
        backend.changeNotetype.mockReturnValue(reply.promise);
        // This save stays open until the reply is resolved, so the second call finds the flag set
        // and returns. Once the first has ended the flag is cleared and the third goes out, which
        // makes two requests.
        const first = state.save();
        await state.save();
        reply.resolve(create(OperationChangesSchema));
        await first;
        await state.save();
        expect(sent()).toHaveLength(2);
    });
});

describe("changing the target", () => {
    it("marks the choice at once and shows the backend's mapping for it once it comes", async () => {
        const { state, published, marked } = setup();
        const replies = heldReplies();
        // Makes the mapping [1, 1], so that the [0, 1] seen at the end can only come from the
        // reply.
        state.setOldIndex(MapContext.Field, 0, 1);
        const change = state.setTargetNotetypeIndex(1);
        expect(marked()).toBe("Basic (and reversed card)");
        expect(state.info_.input().newNotetypeId).toBe(basic);
        expect(backend.getChangeNotetypeInfo).toHaveBeenCalledWith({
            oldNotetypeId: basic,
            newNotetypeId: reversed,
        });
        replies.answer(reversed);
        await change;
        expect(state.info_.input().newNotetypeId).toBe(reversed);
        expect(state.info_.fields).toEqual([0, 1]);
        expect(published.at(-1)).toBe(reversed);
    });

    it("ends on the last choice whatever order the replies come in", async () => {
        const { state, marked } = setup();
        const replies = heldReplies();
        const toReversed = state.setTargetNotetypeIndex(1);
        const toCloze = state.setTargetNotetypeIndex(2);
        // The later choice is answered first and taken. The reply for the reversed notetype then
        // arrives with an outdated choice number and is dropped.
        replies.answer(cloze);
        await toCloze;
        replies.answer(reversed);
        await toReversed;
        expect(state.info_.input().newNotetypeId).toBe(cloze);
        expect(state.info_.templates).toBeUndefined();
        expect(marked()).toBe("Cloze");
    });

    it("keeps the target, its mapping and the list's mark after a failed fetch", async () => {
        const { state, marked } = setup();
        const replies = heldReplies();
        state.setOldIndex(MapContext.Field, 1, 0);
        const change = state.setTargetNotetypeIndex(2);
        replies.fail(cloze);
        await expect(change).rejects.toThrow("collection closed");
        expect(marked()).toBe("Basic");
        expect(state.dataForSaving()).toMatchObject({ newNotetypeId: basic, newFields: [0, 0] });
        // The failed fetch is over by now, so this save has nothing to wait for and sends the
        // edited mapping of the target still shown.
        await state.save();
        expect(sent()).toEqual([expect.objectContaining({ newNotetypeId: basic, newFields: [0, 0] })]);
    });

    it("keeps edits made while the mapping of the pair shown is fetched again", async () => {
        const { state } = setup();
        const replies = heldReplies();
        // Position 0 is the notetype already shown. The edit on the next line comes after the
        // request, so the reply [0, 1] is dropped in favour of [null, 1].
        const refetch = state.setTargetNotetypeIndex(0);
        state.setOldIndex(MapContext.Field, 0, 2);
        replies.answer(basic);
        await refetch;
        expect(state.dataForSaving().newFields).toEqual([-1, 1]);
    });

    it("drops the edits of the previous pair when choosing it again after another", async () => {
        const { state } = setup();
        state.setOldIndex(MapContext.Field, 0, 2);
        // Once the reversed notetype is shown, the edit of the Basic mapping is gone. Returning
        // asks the backend again, hence two fetches and the default [0, 1].
        await state.setTargetNotetypeIndex(1);
        await state.setTargetNotetypeIndex(0);
        expect(state.dataForSaving().newFields).toEqual([0, 1]);
        expect(backend.getChangeNotetypeInfo).toHaveBeenCalledTimes(2);
    });

    it("saves only once the pending choice has its mapping, and nothing when its fetch fails", async () => {
        const { state } = setup();
        const replies = heldReplies();
        // A failed choice rejects; the empty handler keeps that from surfacing as an unhandled
        // rejection, since this test only follows the save.
        void state.setTargetNotetypeIndex(1).catch(() => undefined);
        const save = state.save();
        await Promise.resolve();
        expect(backend.changeNotetype).not.toHaveBeenCalled();
        replies.answer(reversed);
        await save;
        expect(sent()).toEqual([expect.objectContaining({ newNotetypeId: reversed, newTemplates: [0, -1] })]);

        // The reversed mapping still shown would count as a change and could be sent, so a count
        // that stays at 1 shows that the failed fetch held the save back.
        void state.setTargetNotetypeIndex(2).catch(() => undefined);
        const failing = state.save();
        replies.fail(cloze);
        await failing;
        expect(sent()).toHaveLength(1);
    });

    it("refuses a position outside the list of notetypes", async () => {
        const { state } = setup();
        // The position is checked before anything is marked, counted or fetched, and the error
        // arrives as a rejection because the method is async.
        await expect(state.setTargetNotetypeIndex(-1)).rejects.toThrow("no notetype at position -1");
        expect(backend.getChangeNotetypeInfo).not.toHaveBeenCalled();
    });
});

describe("the stores", () => {
    it("give a subscriber that comes after a change the state as it is", async () => {
        const { state, unsubscribe } = setup();
        await state.setTargetNotetypeIndex(1);
        // With the last subscriber gone, each `get` below starts its store again, and the start
        // function publishes the state as it is then: the reversed notetype, at position 1.
        unsubscribe();
        expect(get(state.info).input().newNotetypeId).toBe(reversed);
        expect(get(state.notetypes).map((entry) => entry.current)).toEqual([false, true, false]);
    });
});
