/*
 * Checks the help text functions against a two-message English bundle: Markdown rendering, the
 * escaped chapter link, and the line that sends such a link through the renderer.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterAll, beforeAll, expect, it } from "vitest";

import { setTranslationBundles } from "../../foundation/ftl";
import { chapterLink, moreInfoHtml, renderHelpText } from "./help-text";

beforeAll(() => {
    // Without isolation marks around inserted values, the output can be compared character by
    // character.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(
            "help-open-manual-chapter = Open the manual at { $name }\nhelp-for-more-info = More in { $link }.\n",
        ),
    );
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

it("passes inline HTML through and turns Markdown links into anchors", () => {
    const html = renderHelpText("Cards <b>per day</b>, see [the manual](https://manual.example.org/x).");
    expect(html).toContain("<b>per day</b>");
    expect(html).toContain('<a href="https://manual.example.org/x">the manual</a>');
});

it("escapes the chapter's title and address in its link", () => {
    // The exact string also fixes the order of the attributes. The title appears twice, inside the
    // translated tooltip and as link text, and must be escaped in both places.
    expect(chapterLink('Limits "new" <b>', 'https://m.example.org/a"b')).toBe(
        '<a href="https://m.example.org/a&quot;b" title="Open the manual at Limits &quot;new&quot; &lt;b&gt;">' +
            "Limits &quot;new&quot; &lt;b&gt;</a>",
    );
});

it("renders the more-information line with a working link", () => {
    const container = document.createElement("div");
    // The link is HTML by the time it enters the Markdown renderer; parsing the result shows that
    // it survived as a single working anchor.
    container.innerHTML = moreInfoHtml("Lapses", "https://manual.example.org/lapses");
    const link = container.querySelector("a")!;
    expect(link.href).toBe("https://manual.example.org/lapses");
    expect(link.textContent).toBe("Lapses");
    expect(container.textContent).toBe("More in Lapses.\n");
});
