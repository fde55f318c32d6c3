/*
 * Checks formulas at two levels: first the conversion of TeX to SVG markup and tooltip by itself,
 * then formulas inside a mounted rich-text field, from stored text to decorated elements and back.
 * The field tests go through one helper, which mounts a field with stored text and waits for its
 * formulas to be decorated; they then change the DOM and compare the content store. The typesetter
 * must be ready before the first test, and one field at a time is kept in a shared variable for
 * the clean-up.
 */
import { get } from "svelte/store";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

import { getSelection } from "../../foundation/editor-selection";
import { boldFormat } from "../formatting/test-formats/formats";
import "../frames";
import { apiStore } from "../rich-text";
import { Surrounder } from "../surround/surrounder";
import { mountField, type Field } from "../test-harness/field";
import { convertMathjax, imageToHeightMap, typesetterReady, type Mathjax } from ".";

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function until(condition: () => boolean): Promise<void> {
    // The condition is tested before each wait, so one that already holds costs no time. After 201
    // waits of 30 ms, about six seconds, it gives up with an error.
    for (let tries = 0; !condition(); tries++) {
        if (tries > 200) {
            throw new Error("timed out waiting");
        }
        await settle();
    }
}

const surrounder = Surrounder.make(apiStore);

beforeAll(async () => {
    surrounder.registerFormat("bold", boldFormat);
    // The typesetter loads asynchronously; without this wait, formulas that are not blank would
    // convert to "Mathjax Error".
    await until(() => get(typesetterReady));
});

function parseSvg(markup: string): SVGSVGElement {
    // Parsed as XML, the strict reading that an SVG image gets too, so markup that is valid only
    // as HTML would show up here.
    return new DOMParser().parseFromString(markup, "image/svg+xml")
        .documentElement as unknown as SVGSVGElement;
}

describe("a formula's picture", () => {
    it("is the typesetter's SVG with the style element first and no tooltip", () => {
        // The dark setting gives white, and the size ends up in the same style rule; an empty
        // title means that no error was found.
        const [markup, title] = convertMathjax("x^2", true, 20);
        const svg = parseSvg(markup);
        expect(svg.tagName).toBe("svg");
        expect(svg.firstElementChild!.tagName).toBe("style");
        expect(svg.firstElementChild!.textContent).toContain("white");
        expect(svg.firstElementChild!.textContent).toContain("20px");
        expect(title).toBe("");
    });

    it("marks a TeX error and gives its message as tooltip", () => {
        const [markup, title] = convertMathjax("x^{", false, 20);
        expect(title).toBe("Extra open brace or missing close brace");
        expect(parseSvg(markup).querySelector("rect")!.getAttribute("fill")).toBe("yellow");
    });

    it("gives the message of an error as text, not as markup", () => {
        expect(convertMathjax("a&b", false, 20)[1]).toBe("Misplaced &");
    });

    it("is the formula icon for a formula of blanks", () => {
        // Two blanks trim to nothing, so the icon comes back without the typesetter being asked.
        const [markup, title] = convertMathjax("  ", false, 20);
        expect(title).toBe("MathJax");
        expect(parseSvg(markup).getAttribute("viewBox")).toBe("0 0 24 24");
        expect(parseSvg(markup).firstElementChild!.tagName).toBe("style");
    });

    it("shows the answer of a cloze inside the formula", () => {
        // The hint is dropped and the answer bracketed, so the typesetter is given "[a+b]" in both
        // conversions.
        const [withCloze] = convertMathjax("{{c1::a+b::hint}}", false, 20);
        const [answer] = convertMathjax("[a+b]", false, 20);
        // The ids inside the markup carry a number that differs between conversions, so it is cut
        // out before the pictures are compared.
        expect(withCloze.replace(/MJX-\d+-/g, "")).toBe(answer.replace(/MJX-\d+-/g, ""));
    });

    it("reports a typesetter that throws", () => {
        // Passed as the fourth argument, this stands in for the loaded typesetter; its message
        // becomes the tooltip.
        const throwing = {
            tex2svg(): HTMLElement {
                throw new Error("out of memory");
            },
        };
        expect(convertMathjax("x", false, 20, throwing)).toEqual(["Mathjax Error", "out of memory"]);
    });
});

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
});

async function formulaField(stored: string): Promise<Field> {
    // Kept outside the test as well, so that the field is destroyed even when an expectation fails
    // halfway.
    field = await mountField({ stored });
    await settle();
    return field;
}

describe("a formula in a rich-text field", () => {
    it("sits in a frame, holds its TeX in an attribute, shows one picture and is stored as it was", async () => {
        const { editable, content } = await formulaField("\\(x\\)");
        const frame = editable.querySelector<HTMLElement>("vexa-frame")!;
        expect(frame.dataset.frames).toBe("vexa-mathjax");
        expect(frame.getAttribute("block")).toBe("false");
        // The formula stands between two children that hold one hair space each. The stored text
        // checked at the end shows that neither they nor the frame are saved.
        expect([frame.firstElementChild!.textContent, frame.lastElementChild!.textContent]).toEqual([
            "\u200a",
            "\u200a",
        ]);
        const formula = frame.querySelector<HTMLElement>("vexa-mathjax")!;
        expect(formula.dataset.mathjax).toBe("x");
        expect(formula.getAttribute("decorated")).toBe("true");
        expect(formula.getAttribute("contenteditable")).toBe("false");
        const images = formula.querySelectorAll("img");
        // Framing moves the element and so connects it a second time; a picture mounted on both
        // occasions would give two images.
        expect(images).toHaveLength(1);
        expect(images[0].className).toBe("mathjax");
        expect(images[0].alt).toBe("Mathjax");
        expect(images[0].dataset.vexa).toBe("mathjax");
        // The SVG is shown as a percent-encoded data URL, in which "%3C" is the opening "<".
        expect(images[0].getAttribute("src")).toMatch(/^data:image\/svg\+xml,%3Csvg/);
        expect(get(content)).toBe("\\(x\\)");
    });

    it("frames a block formula as a block and keeps the block form stored", async () => {
        const { editable, content } = await formulaField("a\\[x\\]b");
        expect(editable.querySelector("vexa-frame")!.getAttribute("block")).toBe("true");
        expect(editable.querySelector("img.mathjax.block")).not.toBeNull();
        expect(get(content)).toBe("a\\[x\\]b");
    });

    it("renders a formula with a no-break space and stores it unchanged", async () => {
        const { editable, content } = await formulaField("\\(a&nbsp;b\\)");
        const image = editable.querySelector("img.mathjax")!;
        // The title attribute is missing until the picture has rendered, so a null has to be
        // waited out before an empty title can mean success.
        await until(() => image.getAttribute("title") !== null);
        // Had the entity reached the typesetter as written, its "&" would have given an error
        // message as the title.
        expect(image.getAttribute("title")).toBe("");
        expect(get(content)).toBe("\\(a&nbsp;b\\)");
    });

    it("re-renders when its TeX attribute changes, and is stored with the new TeX", async () => {
        const { editable, content } = await formulaField("\\(x\\)");
        const formula = editable.querySelector<Mathjax>("vexa-mathjax")!;
        const before = formula.querySelector("img")!.src;
        // Setting the attribute is enough: its callback passes the TeX on to the mounted picture,
        // and storing reads the new value as well.
        formula.dataset.mathjax = "x+1";
        await settle();
        expect(formula.querySelector("img")!.src).not.toBe(before);
        expect(get(content)).toBe("\\(x+1\\)");
    });

    it("turns inline and its frame with it when its block attribute changes", async () => {
        const { editable, content } = await formulaField("\\[x\\]");
        const formula = editable.querySelector<Mathjax>("vexa-mathjax")!;
        // Set to "false" rather than removed; both read as inline, and the frame and the stored
        // delimiters must follow.
        formula.setAttribute("block", "false");
        await settle();
        expect(editable.querySelector("vexa-frame")!.getAttribute("block")).toBe("false");
        expect(formula.querySelector("img.block")).toBeNull();
        expect(get(content)).toBe("\\(x\\)");
    });

    it("keeps bold on either side of a formula when the whole field is made bold", async () => {
        const { editable, content } = await formulaField("a\\(x\\)b");
        editable.focus();
        getSelection(editable)!.selectAllChildren(editable);
        await settle();
        await surrounder.surround("bold");
        await settle();
        // The bold is split around the formula, so no tag encloses it or gets into its TeX.
        expect(get(content)).toBe("<b>a</b>\\(x\\)<b>b</b>");
    });

    it("asks for the formula editor with the position of its focusonmount attribute", async () => {
        const { editable } = await formulaField("");
        const requests: unknown[] = [];
        // The listener sits on the field, not on a formula, so it collects the requests of both
        // formulas in the order they are decorated.
        editable.addEventListener("movecaretafter", (event) =>
            requests.push((event as CustomEvent<{ position?: number[] }>).detail.position),
        );
        editable.focus();
        // The first formula carries a position, "0,4", the second a bare attribute, which must ask
        // for the editor with no position at all.
        editable.innerHTML =
            '<vexa-mathjax focusonmount="0,4">\\ce{}</vexa-mathjax><vexa-mathjax focusonmount>y</vexa-mathjax>';
        await settle();
        expect(requests).toEqual([[0, 4], undefined]);
        // The attribute is still there on the decorated element; only undecorating takes it off.
        expect(editable.querySelector("[focusonmount]")?.getAttribute("decorated")).toBe("true");
    });

    it("asks for the formula editor with all selected when the caret moves into it", async () => {
        const { editable } = await formulaField("a\\(x\\)b");
        let selectAll = 0;
        editable.addEventListener("selectall", () => selectAll++);
        editable.querySelector("vexa-mathjax")!.dispatchEvent(new Event("moveinstart"));
        editable.querySelector("vexa-mathjax")!.dispatchEvent(new Event("moveinend"));
        await settle();
        // One request for each of the two events. Connecting ran twice through the framing, so
        // listeners left over from the first run would make it four.
        expect(selectAll).toBe(2);
    });

    it("tracks its picture's rendered height and tells of a size change in a later task", async () => {
        const { editable } = await formulaField("\\(x\\)");
        const image = editable.querySelector<HTMLImageElement>("img.mathjax")!;
        let resizes = 0;
        image.addEventListener("resize", () => resizes++);
        // A fraction is taller than a single letter, so the new picture changes the size that the
        // observer watches.
        editable.querySelector<Mathjax>("vexa-mathjax")!.dataset.mathjax = "\\frac{a}{b}";
        // The height is stored before the event is sent in its later task, so once a resize has
        // been counted the map is up to date.
        await until(() => resizes > 0);
        expect(get(imageToHeightMap.get(image.dataset.uuid!)!)).toBe(image.getBoundingClientRect().height);
    });
});
