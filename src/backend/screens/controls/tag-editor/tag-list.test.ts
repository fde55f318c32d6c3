/*
 * Drives `TagList` through its view interface without a real page, then checks the store of the
 * active tag input with real DOM inputs. `FakePage` is the view: the list changes its state at
 * once, but an input opens or goes away only when `afterUpdate` renders. An input that goes away
 * with the focus calls back into the list, which publishes and may activate another tag, so a test
 * usually has to await `afterUpdate` before it looks at the input or at what was published.
 */
import { get } from "svelte/store";
import { describe, expect, it } from "vitest";

import { activeTagInput, commitTagEdits, holdActiveTagInput } from "./active-tag-input";
import { TagList, type TagListView } from "./tag-list";
import type { TagRecord } from "./tag-record";
import { cleanTagName } from "./tags";

interface FakeInput {
    record: TagRecord;
    focused: boolean;
    caret: number;
}

/**
 * Plays the page under the list model: after every view update the input follows the active
 * record, and an input that goes away while it has the focus accepts its edit, as the real one does.
 */
class FakePage implements TagListView {
    readonly list = new TagList(this);
    readonly published: string[][] = [];
    readonly flashed: string[] = [];
    input: FakeInput | null = null;

    async afterUpdate(): Promise<void> {
        await Promise.resolve();
        this.render();
    }

    render(): void {
        for (const record of this.records) {
            // A record that refused a duplicate during a paste may have a flash waiting; binding
            // then fires it at once, which pushes its name during this render.
            this.list.bindFlash(record, () => this.flashed.push(record.name));
        }
        // Loops because leaving an input can change `activeIndex`: `acceptEdit` activates the
        // pending tag, so the active record is looked up again until the input matches it. With
        // neither input nor active record both sides are undefined, which also ends the loop.
        for (;;) {
            const index = this.list.activeIndex;
            const active = index === null ? undefined : this.records[index];
            if (this.input?.record === active) {
                return;
            }
            if (this.input) {
                const leaving = this.input;
                // Cleared before the edit is accepted, so the record has to be passed to `leave`,
                // whose default reads `this.input`.
                this.input = null;
                if (leaving.focused) {
                    this.leave(leaving.record);
                }
                continue;
            }
            if (!active) {
                return;
            }
            this.input = { record: active, focused: true, caret: 0 };
            this.list.inputFocused(active);
            this.input.caret = this.list.activeName.length;
        }
    }

    publish(tags: string[]): void {
        this.published.push(tags);
    }

    blurInput(): void {
        if (this.input?.focused) {
            // Cleared first, so that the next render, which takes this input away, does not accept
            // the same edit again.
            this.input.focused = false;
            this.leave(this.input.record);
        }
    }

    placeCaret(position: number): void {
        if (this.input) {
            this.input.caret = position;
        }
    }

    refreshCompletion(): void {}

    changed(): void {}

    static async editing(names: string[], index: number): Promise<FakePage> {
        const page = new FakePage();
        page.list.rebuildRecords(names);
        page.list.beginEdit(index);
        await page.afterUpdate();
        return page;
    }

    get editedIndex(): number {
        const index = this.list.activeIndex;
        if (index === null) {
            throw new Error("no tag is being edited");
        }
        return index;
    }

    /**
     * Needs an open input. `syncEditedName` copies the text into the record but publishes nothing;
     * that waits until the input is left.
     */
    async type(text: string): Promise<void> {
        this.list.activeName = text;
        await this.list.syncEditedName(this.input!.record);
    }

    /**
     * Has no `await`, so the whole body runs before the call returns; `blurInput` and `render`
     * call it without waiting and rely on the list being up to date afterwards.
     */
    async leave(record = this.input!.record): Promise<void> {
        this.list.activeName = cleanTagName(this.list.activeName);
        // A dropped record still goes to `acceptEdit`, which no longer finds it, publishes the
        // remaining tags and activates the pending one.
        if (this.list.activeName === "") {
            this.list.dropEditedTag(record);
        }
        this.list.acceptEdit(record);
    }

    async blur(): Promise<void> {
        this.blurInput();
        await this.afterUpdate();
    }

    /** The paste of the input: every name but the last, from the last but one back to the first. */
    paste(names: string[]): void {
        const index = this.editedIndex;
        // Each accepted name goes in at the same `index` and pushes the earlier ones right, so
        // going backwards keeps the order: for x, y, w before "ab", y goes in first, then x in
        // front of it.
        for (let piece = names.length - 2; piece >= 0; piece--) {
            this.list.activeName = names[piece];
            this.list.insertBeforeEdited(index);
        }
        // The last name becomes only the text of the open edit; the record keeps its old name
        // until the input is left.
        this.list.activeName = names.at(-1)!;
    }

    get records(): TagRecord[] {
        return this.list.snapshot().entries.map((entry) => entry.record);
    }

    get names(): string[] {
        return this.records.map((record) => record.name);
    }
}

describe("tag list model", () => {
    it("shows stored names in display form and publishes them back unchanged", async () => {
        const page = await FakePage.editing(["a::b", "c"], 0);
        expect(page.names).toEqual(["a∷b", "c"]);
        await page.blur();
        expect(page.published).toEqual([["a::b", "c"]]);
        expect(page.list.activeIndex).toBeNull();
    });

    // In the first case "a∷b" is not touched, so its stored form survives although it holds the
    // delimiter; in the second its text changes and goes out converted, as "a::b2".
    it.each([
        [1, "x", ["a∷b", "x", "c::d"]],
        [0, "a∷b2", ["a::b2", "c", "c::d"]],
    ])(
        "keeps a stored name holding the delimiter as it came until it is edited (%i: %j)",
        async (index, typed, published) => {
            const page = await FakePage.editing(["a∷b", "c", "c::d"], index);
            await page.type(typed);
            await page.blur();
            expect(page.published).toEqual([published]);
        },
    );

    it.each([
        ["∷foo∷", [["foo"]]],
        [":", [[]]],
        ["  ", [[]]],
    ])("leaving a new tag typed as %j publishes %j", async (typed, published) => {
        const page = new FakePage();
        page.list.appendEmptyTag();
        await page.afterUpdate();
        await page.type(typed);
        await page.blur();
        expect(page.published).toEqual(published);
    });

    it("refuses a duplicate: the other tag flashes and an empty tag opens where the edited one stood", async () => {
        const page = await FakePage.editing(["a", "c", "x"], 2);
        await page.type("c");
        // The split queues the new tag at 3. Leaving the edited one finds "c" taken and removes it
        // at 2, so the pending index falls to 2 and the empty tag opens there.
        await page.list.splitAtSelection(2, 1, 1);
        expect(page.flashed).toEqual(["c"]);
        expect(page.names).toEqual(["a", "c", ""]);
        expect(page.published).toEqual([["a", "c", ""]]);
        expect(page.list.activeIndex).toBe(2);
    });

    it.each([
        // [text, start, end, published, names after, active index, active name, caret]
        ["foobar", 3, 3, ["foo", "bar"], ["foo", "bar"], 1, "bar", 0],
        ["foobar", 2, 4, ["fo", "ar"], ["fo", "ar"], 1, "ar", 0],
        ["foobar", 6, 6, ["foobar", ""], ["foobar", ""], 1, "", 0],
        ["foobar", 0, 0, ["foobar"], ["foobar"], 0, "foobar", 6],
        ["", 0, 0, [""], [""], 0, "", 0],
    ] as const)(
        "splitting %j at %i-%i publishes %j and edits %j[%i]",
        async (text, start, end, published, names, activeIndex, activeName, caret) => {
            const page = await FakePage.editing([text], 0);
            // Splitting "foobar" at 0 leaves the edited part empty, so it is dropped and the
            // pending index falls from 1 to 0. As that equals the split index, `splitAtSelection`
            // does not move the caret, which stays at the end, 6.
            await page.list.splitAtSelection(0, start, end);
            expect(page.published).toEqual([published]);
            expect(page.names).toEqual(names);
            expect(page.list.activeIndex).toBe(activeIndex);
            expect(page.list.activeName).toBe(activeName);
            expect(page.input?.caret).toBe(caret);
        },
    );

    it("merges with the previous and the next tag, keeping the edited record", async () => {
        const page = await FakePage.editing(["a", "b", "c"], 1);
        const edited = page.input!.record;
        page.list.mergeWithPrevious(1);
        expect(page.names).toEqual(["ab", "c"]);
        expect(page.list.activeIndex).toBe(0);
        page.list.mergeWithNext(0);
        await page.afterUpdate();
        expect(page.names).toEqual(["abc"]);
        expect(page.input!.record).toBe(edited);
        expect(page.list.activeName).toBe("abc");
    });

    it("merges nothing past either end", async () => {
        const page = await FakePage.editing(["a", "b"], 0);
        page.list.mergeWithPrevious(0);
        page.list.beginEdit(1);
        await page.afterUpdate();
        page.list.mergeWithNext(1);
        expect(page.names).toEqual(["a", "b"]);
    });

    it("steps to the neighbours, accepting the edit on the way", async () => {
        const page = await FakePage.editing(["a", "b", "c"], 1);
        await page.type("b2");
        page.list.stepToPrevious(1);
        // `stepToPrevious` blurs the input itself, so the edit is already published here; the wait
        // only opens the next input, whose caret starts at the end, 1 for "a".
        await page.afterUpdate();
        expect(page.published).toEqual([["a", "b2", "c"]]);
        expect(page.list.activeIndex).toBe(0);
        expect(page.input!.caret).toBe(1);
        await page.list.stepToNext(0);
        expect(page.list.activeIndex).toBe(1);
        expect(page.input!.caret).toBe(0);
    });

    it("opens an empty last tag when stepping past the end, and publishes it with an empty name", async () => {
        const page = await FakePage.editing(["a"], 0);
        await page.list.stepToNext(0);
        await page.afterUpdate();
        expect(page.published).toEqual([["a", ""]]);
        expect(page.list.activeIndex).toBe(1);
        await page.list.stepToNext(1);
        await page.afterUpdate();
        expect(page.names).toEqual(["a", ""]);
        expect(page.list.activeIndex).toBe(1);
    });

    it("appends an empty tag, but not a second one", async () => {
        const page = new FakePage();
        page.list.rebuildRecords(["a"]);
        page.list.appendEmptyTag();
        await page.afterUpdate();
        expect(page.names).toEqual(["a", ""]);
        expect(page.list.activeIndex).toBe(1);
        // The last tag is already empty, so none is added and nothing is pending: the open edit
        // ends, its empty name is dropped and no tag is active.
        page.list.appendEmptyTag();
        await page.afterUpdate();
        expect(page.names).toEqual(["a"]);
        expect(page.published).toEqual([["a"]]);
        expect(page.list.activeIndex).toBeNull();
    });

    it("pastes names before the edited tag, refusing a repeated one with a flash", async () => {
        const page = new FakePage();
        page.list.appendEmptyTag();
        await page.afterUpdate();
        page.paste(["a", "a", "b"]);
        expect(page.names).toEqual(["a", ""]);
        // The first "a" was inserted in this same paste and has no bound flash yet, so the flash
        // is kept until this render binds one.
        await page.afterUpdate();
        expect(page.flashed).toEqual(["a"]);
        expect(page.list.activeIndex).toBe(1);
        await page.blur();
        expect(page.published).toEqual([["a", "b"]]);
    });

    it("keeps pasted names in their order", async () => {
        const page = await FakePage.editing(["z", "ab"], 1);
        page.paste(["x", "y", "w"]);
        expect(page.names).toEqual(["z", "x", "y", "ab"]);
        expect(page.list.activeIndex).toBe(3);
    });

    it("selects by toggle and by range, copies in stored form and removes the selection", () => {
        const page = new FakePage();
        page.list.rebuildRecords(["a::b", "c", "d", "e"]);
        // Without an anchor this acts as a toggle and makes 1 the anchor; the toggle of 0 then
        // moves the anchor, so extending to 2 covers 0 to 2.
        page.list.extendTagSelection(1);
        expect(page.records.map((record) => record.selected)).toEqual([false, true, false, false]);
        page.list.toggleTagSelection(0);
        page.list.extendTagSelection(2);
        expect(page.list.selectionText()).toBe("a::b\nc\nd");
        page.list.removeSelectedTags();
        expect(page.names).toEqual(["e"]);
        expect(page.published).toEqual([["e"]]);
        expect(page.list.anySelected).toBe(false);
    });

    it("ends an edit open on a rebuilt list without touching the new records", async () => {
        const page = await FakePage.editing(["a", "b"], 1);
        await page.type("typed");
        page.list.rebuildRecords(["p", "q"]);
        // The old record counts as replaced, so `acceptEdit` returns before publishing or touching
        // `activeIndex`; the index stays 1 and the input opens on "q".
        await page.afterUpdate();
        expect(page.names).toEqual(["p", "q"]);
        expect(page.published).toEqual([]);
        expect(page.list.activeIndex).toBe(1);
        expect(page.list.activeName).toBe("q");
    });
});

describe("commitTagEdits", () => {
    it("does nothing without a tag input, and takes the focus from the one there is", () => {
        expect(() => get(commitTagEdits)()).not.toThrow();
        // Only an input in the document can take the focus, and without it `blur()` would fire no
        // event.
        const input = document.body.appendChild(document.createElement("input"));
        input.focus();
        let blurred = 0;
        input.addEventListener("blur", () => blurred++);
        const release = holdActiveTagInput(input);
        get(commitTagEdits)();
        expect(blurred).toBe(1);
        release();
        expect(get(activeTagInput)).toBeNull();
        input.remove();
    });

    it("leaves a newer input registered when an older one goes away", () => {
        const older = holdActiveTagInput(document.createElement("input"));
        const newer = document.createElement("input");
        holdActiveTagInput(newer);
        older();
        expect(get(activeTagInput)).toBe(newer);
    });
});
