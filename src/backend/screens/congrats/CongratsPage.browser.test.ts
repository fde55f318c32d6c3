/*
 * Mounts the real congratulations page in a browser and checks what it shows for different backend
 * replies. The tests go through setup, which builds a full message from a partial reply, mounts
 * the page and reads back its rows and link texts. Texts come from a bundle whose messages show
 * their own keys, so the tests hold no English wording. The mounted page sits in a shared variable
 * that the cleanup after each test unmounts. The last group feeds hostile markup through the
 * description and watches that none of it runs.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { flushSync, mount, unmount } from "svelte";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysResource, xKeysText } from "../../../../host/i18n/x-keys";
import { CongratsInfoResponseSchema } from "../foundation/backend";
import { ModuleName, setTranslationBundles } from "../foundation/ftl";
import CongratsPage from "./CongratsPage.svelte";

type Reply = MessageInitShape<typeof CongratsInfoResponseSchema>;

/**
 * Kept outside setup so that afterEach can unmount the page even when an expectation in the test
 * has thrown.
 */
let mounted: ReturnType<typeof mount> | undefined;

beforeAll(() => {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.SCHEDULING)));
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

// The guard covers a test that failed before mounting. Unstubbing removes the bridgeCommand and
// hostileRan globals, so no later test sees them.
afterEach(() => {
    if (mounted) {
        unmount(mounted);
        mounted = undefined;
    }
    vi.unstubAllGlobals();
});

/**
 * Rows are read as the block's direct children. The pattern takes the key after "[" and stops at
 * the first character that is neither a lowercase letter nor a hyphen, so
 * "[scheduling-learn-remaining|remaining=4]" gives "scheduling-learn-remaining"; a row without a
 * key gives "".
 */
async function setup(reply: Reply) {
    // The default wait of 4294967295 seconds is beyond a day, for which nextLearnText returns an
    // empty text. The reply is spread after it, so a test can set its own wait.
    mounted = mount(CongratsPage, {
        target: document.body,
        props: { info: create(CongratsInfoResponseSchema, { secsUntilNextLearn: 2 ** 32 - 1, ...reply }) },
    });
    flushSync();
    if (reply.deckDescription) {
        // The sanitiser arrives on its own.
        await vi.waitFor(() => expect(document.querySelector(".description")).not.toBeNull());
    }
    const block = document.querySelector<HTMLElement>(".congrats")!;
    // Each row by the key of its text: in the keys locale a text shows as "[key|argument=...]".
    const rows = [...block.children].map((row) =>
        row.classList.contains("description")
            ? "description"
            : (/^\[([a-z-]+)/.exec(row.textContent ?? "")?.[1] ?? ""),
    );
    const links = [...block.querySelectorAll("a")].map((link) => link.textContent);
    return { block, rows, links };
}

/**
 * Both flags are needed for the buried rows and their links; the cases below drop the bridge flag
 * and expect neither.
 */
const buried = { haveSchedBuried: true, bridgeCommandsSupported: true };

describe("the rows", () => {
    it.each<[string, Reply, string[]]>([
        ["nothing else to say", {}, ["scheduling-congratulations-finished", ""]],
        [
            "both limits reached, reviews first",
            { newRemaining: true, reviewRemaining: true },
            [
                "scheduling-congratulations-finished",
                "",
                "scheduling-today-review-limit-reached",
                "scheduling-today-new-limit-reached",
            ],
        ],
        [
            "buried cards and a bridge",
            buried,
            [
                "scheduling-congratulations-finished",
                "",
                "scheduling-buried-cards-found",
                "scheduling-how-to-custom-study",
            ],
        ],
        [
            "buried cards without a bridge",
            { haveUserBuried: true, haveSchedBuried: true },
            ["scheduling-congratulations-finished", ""],
        ],
        [
            "a filtered deck with buried cards",
            { ...buried, isFilteredDeck: true },
            ["scheduling-congratulations-finished", "", "scheduling-buried-cards-found"],
        ],
        [
            "a description",
            { deckDescription: "<b>Verbs</b>" },
            ["scheduling-congratulations-finished", "", "description"],
        ],
    ])("%s", async (_name, reply, rows) => {
        expect((await setup(reply)).rows).toEqual(rows);
    });

    // 90 seconds is 1.5 minutes, which rounds to 2.
    it("shows when the next learning card comes, in the second row", async () => {
        const { block } = await setup({ secsUntilNextLearn: 90, learnRemaining: 4 });
        expect(block.children[1].textContent).toBe(
            `${xKeysText("scheduling-next-learn-due", { amount: 2, unit: "minutes" })} ${xKeysText("scheduling-learn-remaining", { remaining: 4 })}`,
        );
    });

    it("offers no links without the bridge, even with buried cards", async () => {
        expect((await setup({ haveUserBuried: true })).links).toEqual([]);
    });

    it("names each link with its translated text", async () => {
        expect((await setup(buried)).links).toEqual([
            "[scheduling-unbury-them]",
            "[scheduling-custom-study]",
        ]);
    });

    it("sends the link's command to the host's bridge", async () => {
        const bridgeCommand = vi.fn();
        // The link's script looks the name up on the global object when it runs, so the stub has
        // to be in place before the clicks.
        vi.stubGlobal("bridgeCommand", bridgeCommand);
        const { block } = await setup(buried);
        const [unbury, customStudy] = block.querySelectorAll("a");
        unbury.click();
        customStudy.click();
        // A link's script runs once the click's navigation is handled, after this task.
        await expect.poll(() => bridgeCommand.mock.calls).toEqual([["unbury"], ["customStudy"]]);
    });
});

describe("the description", () => {
    it("keeps formatting and pictures and runs nothing it carries", async () => {
        // The markup below calls this spy from an image error, a script element, an HTML link and
        // an SVG link.
        const ran = vi.fn();
        vi.stubGlobal("hostileRan", ran);
        const { block } = await setup({
            deckDescription:
                `<p><b>Bold</b> text</p><img src="data:," alt="broken" onerror="hostileRan('onerror')">` +
                `<script>hostileRan("script")</script><a href="javascript:hostileRan('link')">a link</a>` +
                `<svg><a href="javascript:hostileRan('svg')"><text>svg link</text></a></svg>`,
        });
        const description = block.querySelector(".description")!;
        expect(description.querySelector("b")?.textContent).toBe("Bold");
        // If the picture itself were gone, the optional call would give undefined and toBeNull
        // would fail, so this also proves that the image stayed.
        expect(description.querySelector("img")?.getAttribute("onerror")).toBeNull();
        expect(description.querySelector("script")).toBeNull();
        for (const link of description.querySelectorAll("a")) {
            expect(link.getAttribute("href") ?? "").not.toContain("javascript:");
            // The address check alone would miss a script reached some other way, so each link
            // that survived is clicked as well.
            link.dispatchEvent(new MouseEvent("click", { bubbles: true }));
        }
        // A broken picture fires its error within a few frames.
        await new Promise((done) => setTimeout(done, 100));
        expect(ran).not.toHaveBeenCalled();
    });

    // An empty string is falsy, so setup doesn't wait for a description and the page is inspected
    // right after the flush.
    it("shows no block for an empty description", async () => {
        expect((await setup({ deckDescription: "" })).block.querySelector(".description")).toBeNull();
    });
});
