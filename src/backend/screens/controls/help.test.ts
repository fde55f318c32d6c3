/*
 * Checks the help controls through their output: the table of chapter addresses, the rendering and
 * escaping of help texts, and the filter that skips entries of the other scheduler. A small
 * English bundle is installed before the tests, because the link lines take their wording from it,
 * and is taken out afterwards. HTML results are parsed into a detached element and queried there,
 * so the assertions see what a browser would make of the markup. The scheduler cases are plain
 * tables of input and expected result.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { setTranslationBundles } from "../foundation/ftl";
import { manualBaseUrl, sourceRepositoryUrl } from "./external-addresses";
import { HelpSectionScheduler, isHiddenByScheduler, ManualChapterLinks } from "./help-sections";
import { chapterLink, moreInfoHtml, noExplanationHtml, renderHelpText } from "./help-text";
import { shownIndex } from "./section-carousel";

beforeAll(() => {
    // Fluent wraps inserted values in invisible direction marks by default; with them the exact
    // text comparisons below would fail.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(
            [
                "help-for-more-info = For more information, see { $link } in the manual.",
                "help-no-explanation = No explanation yet; help us write one on { $link }.",
                "help-open-manual-chapter = Open { $name } in the manual",
            ].join("\n"),
        ),
    );
    setTranslationBundles([bundle]);
});

// Empties the bundles again, so the sample messages do not outlast these tests.
afterAll(() => setTranslationBundles([]));

it("ManualChapterLinks holds every chapter, all over https", () => {
    // Flattens the two-level table to keys such as "DeckOptions.lapses". The group prefix keeps
    // apart equal keys of different groups, such as the two named "updating".
    const paths = Object.fromEntries(
        Object.entries(ManualChapterLinks).flatMap(([group, links]) =>
            Object.entries(links).map(([key, link]) => [`${group}.${key}`, link]),
        ),
    );
    const chapter = (path: string) => `${manualBaseUrl}/${path}`;
    // Compares in both directions: a missing chapter fails, and so does one added to the table
    // without a line here. The order of the keys does not matter.
    expect(paths).toEqual({
        "DeckOptions.maximumInterval": chapter("deck-options.html#maximum-interval"),
        "DeckOptions.startingEase": chapter("deck-options.html#starting-ease"),
        "DeckOptions.easyBonus": chapter("deck-options.html#easy-bonus"),
        "DeckOptions.intervalModifier": chapter("deck-options.html#interval-modifier"),
        "DeckOptions.hardInterval": chapter("deck-options.html#hard-interval"),
        "DeckOptions.newInterval": chapter("deck-options.html#new-interval"),
        "DeckOptions.advanced": chapter("deck-options.html#advanced"),
        "DeckOptions.timer": chapter("deck-options.html#timer"),
        "DeckOptions.autoAdvance": chapter("deck-options.html#auto-advance"),
        "DeckOptions.learningSteps": chapter("deck-options.html#learning-steps"),
        "DeckOptions.graduatingInterval": chapter("deck-options.html#graduating-interval"),
        "DeckOptions.easyInterval": chapter("deck-options.html#easy-interval"),
        "DeckOptions.insertionOrder": chapter("deck-options.html#insertion-order"),
        "DeckOptions.newCards": chapter("deck-options.html#new-cards"),
        "DeckOptions.relearningSteps": chapter("deck-options.html#relearning-steps"),
        "DeckOptions.minimumInterval": chapter("deck-options.html#minimum-interval"),
        "DeckOptions.lapses": chapter("deck-options.html#lapses"),
        "DeckOptions.displayOrder": chapter("deck-options.html#display-order"),
        "DeckOptions.maximumReviewsday": chapter("deck-options.html#maximum-reviewsday"),
        "DeckOptions.newCardsday": chapter("deck-options.html#new-cardsday"),
        "DeckOptions.dailyLimits": chapter("deck-options.html#daily-limits"),
        "DeckOptions.audio": chapter("deck-options.html#audio"),
        "DeckOptions.fsrs": chapter("deck-options.html#fsrs"),
        "Leeches.leeches": chapter("leeches.html#leeches"),
        "Leeches.waiting": chapter("leeches.html#waiting"),
        "Studying.siblingsAndBurying": chapter("studying.html#siblings-and-burying"),
        "PackageImporting.root": chapter("importing/packaged-decks.html"),
        "PackageImporting.updating": chapter("importing/packaged-decks.html#updating"),
        "PackageImporting.scheduling": chapter("importing/packaged-decks.html#scheduling"),
        "TextImporting.root": chapter("importing/text-files.html"),
        "TextImporting.updating": chapter("importing/text-files.html#duplicates-and-updating"),
        "TextImporting.html": chapter("importing/text-files.html#html"),
    });
    // The expected addresses are built from the same base, so the comparison above would also pass
    // with an http base; this line pins the scheme.
    expect(Object.values(paths).every((link) => link.startsWith("https://"))).toBe(true);
    // The paths are joined to the base with a slash, so a base ending in one would put "//" into
    // each address.
    expect(manualBaseUrl.endsWith("/")).toBe(false);
});

describe("renderHelpText", () => {
    it("passes inline HTML through and renders Markdown links", () => {
        // Holds one link as an HTML anchor and one in Markdown, since both forms have to come out
        // as anchors, in the order of the text.
        const html = renderHelpText(
            'Cards are <b>buried</b> and <a href="https://a.example/x">here</a> or [there](https://b.example/y).',
        );
        const page = document.createElement("div");
        page.innerHTML = html;
        expect(page.querySelector("b")?.textContent).toBe("buried");
        expect([...page.querySelectorAll("a")].map((link) => link.getAttribute("href"))).toEqual([
            "https://a.example/x",
            "https://b.example/y",
        ]);
    });
});

describe("link lines", () => {
    it("the chapter link escapes title and address", () => {
        const page = document.createElement("div");
        // The title carries a whole element and the address a double quote, which unescaped would
        // end the href value early.
        page.innerHTML = chapterLink(
            'Limits <img src=x onerror="alert(1)">',
            'https://m.example/a"onmouseover="x',
        );
        const link = page.querySelector("a")!;
        expect(page.querySelector("img")).toBeNull();
        expect(link.textContent).toBe('Limits <img src=x onerror="alert(1)">');
        // Reading the attribute undoes the escaping, so equality with the input shows that nothing
        // was lost or escaped twice.
        expect(link.getAttribute("href")).toBe('https://m.example/a"onmouseover="x');
        // With a raw quote the href would stop after "a", and the rest would be parsed as an
        // attribute of its own.
        expect(link.hasAttribute("onmouseover")).toBe(false);
        // The tooltip is the translated sentence with the title inserted, so the escaping has to
        // cover the finished sentence, quotes included.
        expect(link.title).toBe('Open Limits <img src=x onerror="alert(1)"> in the manual');
    });

    it("the more-info line links to the chapter, the no-explanation line to the repository", () => {
        const more = document.createElement("div");
        more.innerHTML = moreInfoHtml("Lapses", ManualChapterLinks.DeckOptions.lapses);
        // Trimmed because the Markdown renderer ends a paragraph with a newline.
        expect(more.textContent?.trim()).toBe("For more information, see Lapses in the manual.");
        expect(more.querySelector("a")?.href).toBe(ManualChapterLinks.DeckOptions.lapses);
        const none = document.createElement("div");
        none.innerHTML = noExplanationHtml();
        // Reads the attribute as written; the href property would give the address as the browser
        // normalizes it.
        expect(none.querySelector("a")?.getAttribute("href")).toBe(sourceRepositoryUrl);
        expect(none.querySelector("a")?.textContent).toBe("GitHub");
    });
});

describe("the scheduler filter", () => {
    // One entry without a scheduler, which must show in both modes, and one for each scheduler.
    const sections = [
        { title: "both" },
        { title: "old", sched: HelpSectionScheduler.SM2 },
        { title: "new", sched: HelpSectionScheduler.FSRS },
    ];

    it.each([
        [true, [false, true, false]],
        [false, [false, false, true]],
    ])("with FSRS %s hides %j", (fsrs, hidden) => {
        expect(sections.map((section) => isHiddenByScheduler(section, fsrs))).toEqual(hidden);
    });

    // Each row gives the wanted index, the hidden flags and the index reached. A shown entry is
    // kept; hidden entry 1 between two shown ones leads to 0, where firstShownIndex in
    // help/help-section.ts would look forward and give 2. With everything hidden the index comes
    // back unchanged.
    it.each([
        [1, [false, false, false], 1],
        [1, [false, true, false], 0],
        [0, [true, true, false], 2],
        [1, [true, true], 1],
    ])("sliding to %i with hidden %j goes to %i", (index, hidden, expected) => {
        expect(shownIndex(index, hidden)).toBe(expected);
    });
});
