/*
 * Holds the note editor's sample content as plain data: notetypes without id or modification time,
 * and notes that name their deck and notetype. The generator looks both names up when it adds a
 * note, so a notetype has to be added before the notes that use it. A small set shows kinds of
 * field content, while the benchmark set is built by functions that give the same large fields on
 * each call. The order of the notes counts, since the generator numbers their guids by it and its
 * test compares them in sequence.
 */
import type { Notetype } from "./model";
import { cardCss } from "./notetypes";
import type { SampleNote } from "./sample-notes";

/** A notetype the generator adds after the stock ones; it gives the id and the modification time. */
export type SampleNotetype = Omit<Notetype, "id" | "mtimeSecs">;

/** A notetype whose fields each show the note editor another of its field settings. */
const hebrewVocabulary: SampleNotetype = {
    name: "Hebrew vocabulary",
    kind: "normal",
    imageOcclusion: false,
    fields: ["Hebrew", "Meaning", "Example", "Notes", "Source"],
    fieldSettings: [
        {
            fontFamily: "Noto Sans Hebrew",
            fontSize: 28,
            rtl: true,
            description: "The word, with its vowel points",
        },
        { description: "What it means in English" },
        { fontFamily: "Times New Roman", fontSize: 18, description: "A sentence that uses the word" },
        { collapsed: true, description: "Grammar: gender, plural, irregular forms" },
        {
            fontFamily: "monospace",
            fontSize: 14,
            plainText: true,
            description: "Where the word was found, as HTML",
        },
    ],
    templates: [
        {
            name: "Card 1",
            front: '<div dir="rtl">{{Hebrew}}</div>',
            back: '<div dir="rtl">{{Hebrew}}</div>\n\n<hr id=answer>\n\n{{Meaning}}<br>{{Example}}',
        },
    ],
    css: cardCss,
};

/**
 * The settings of the Hebrew notetype pair with its field names by place, five of each, so a field
 * added in the middle needs its settings at the same index.
 */
export const editorSampleNotetypes: SampleNotetype[] = [hebrewVocabulary];

/** Notes for the note editor, each showing it one kind of content. */
export const editorSampleNotes: SampleNote[] = [
    {
        deck: "Default",
        notetype: "Basic",
        fields: [
            "<b>Bold</b>, <i>italic</i>, <u>underlined</u>, H<sub>2</sub>O and x<sup>2</sup>",
            '<span style="color: rgb(200, 30, 30);">Red text</span> and ' +
                '<span style="background-color: rgb(255, 240, 120);">a marked word</span>' +
                "<ul><li>A list</li><li>of two items</li></ul><ol><li>A numbered list</li></ol>",
        ],
        tags: ["editor::formatting"],
    },
    {
        deck: "Default",
        notetype: "Basic",
        fields: [
            "Which continents does the map show?",
            '<div>A map of the world:</div><img src="world-map.svg">',
        ],
        tags: ["editor::media"],
    },
    {
        deck: "Default",
        notetype: "Hebrew vocabulary",
        fields: [
            "שָׁלוֹם",
            "peace; hello; goodbye",
            "",
            "<i>Masculine.</i> Said on meeting and on parting.",
            '<a href="https://example.org/lesson-1">Lesson 1</a>',
        ],
        tags: ["languages::hebrew"],
    },
    {
        deck: "Default",
        notetype: "Basic",
        fields: [
            "A field that carries a script",
            `<img src="no-such-picture.png" onerror="window.fieldScriptRan = 'onerror'">` +
                `<script>window.fieldScriptRan = "script";</script>`,
        ],
        tags: ["editor::hostile"],
    },
    {
        // The same word as a Spanish note of the same notetype: the editor marks both duplicates.
        deck: "Default",
        notetype: "Basic",
        fields: ["el libro", "the book, added a second time"],
        tags: ["editor::duplicate"],
    },
    {
        deck: "Default",
        notetype: "Cloze",
        fields: ["The heart pumps blood around the body.", ""],
        tags: ["editor::cloze"],
    },
    {
        deck: "Default",
        notetype: "Basic",
        fields: [
            "Formulas: \\(x^2+1\\), \\(a&nbsp;b\\), an empty \\(\\) and a block \\[\\frac{a}{b}\\]",
            '<img src="picture-600x400.png" width="300"> <img src="picture-400x100.png"> ' +
                '<img src="picture-100x400.png"> <img src="picture-200x100.png" style="float: left">',
        ],
        tags: ["editor::formulas"],
    },
    {
        deck: "Default",
        notetype: "Cloze",
        fields: ["{{c1::Paris}} is the capital of {{c3::France}}; \\({{c2::E=mc^2}}\\) holds there too.", ""],
        tags: ["editor::cloze-numbers"],
    },
];

/**
 * The names run from "Field 1" to "Field 20". The template refers to two of them by name, so a
 * change of the naming pattern has to reach it too.
 */
const twentyFields: SampleNotetype = {
    name: "Twenty fields",
    kind: "normal",
    imageOcclusion: false,
    fields: Array.from({ length: 20 }, (_, index) => `Field ${index + 1}`),
    templates: [
        { name: "Card 1", front: "{{Field 1}}", back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Field 2}}" },
    ],
    css: cardCss,
};

/** About 100 KB of paragraphs, the same on every run. */
function longField(): string {
    const paragraphs: string[] = [];
    // Counted along the way, so that the loop need not join the paragraphs to learn their size.
    let length = 0;
    // Stops after the paragraph that reaches 102,400 characters. A paragraph has about 130, so the
    // overshoot stays far below the 1 KB that the generator's test allows.
    while (length < 100 * 1024) {
        const paragraph =
            `<p>Paragraph ${paragraphs.length + 1}: a long field holds many paragraphs of ` +
            "<b>text</b>, so that typing in it shows what the size of a field costs.</p>";
        paragraphs.push(paragraph);
        length += paragraph.length;
    }
    return paragraphs.join("");
}

/** Text nodes of plain, bold, italic and coloured text in turn, the same on every run. */
function manyTextNodesField(textNodes: number): string {
    const parts: string[] = [];
    // Each round adds four parts, and the condition counts parts, not rounds: 5,000 text nodes
    // take 1,250 rounds. A plain part stands between elements, never beside another plain part, as
    // a parser would join two neighbours into one text node and the count would be short.
    for (let index = 0; parts.length < textNodes; index++) {
        parts.push(
            `plain ${index} `,
            `<b>bold ${index}</b>`,
            `<i> italic ${index} </i>`,
            `<span style="color: rgb(30, 90, 200);">span ${index}</span>`,
        );
    }
    // Cuts the surplus of the last round: for 6 text nodes two rounds make 8 parts, and the last
    // two are dropped. For 0 the result is empty.
    return parts.slice(0, textNodes).join("");
}

/** Notes for the note editor's benchmarks, only made when asked for. */
export const editorBenchNotetypes: SampleNotetype[] = [twentyFields];

/**
 * A function, so that the two large fields are built when the benchmarks ask for them and not on
 * import. The generator's test takes these notes as the last three of the collection, in this
 * order: twenty fields, long field, many text nodes. The first note maps over the notetype's own
 * field list, which keeps its number of values equal to the number of fields.
 */
export function editorBenchNotes(): SampleNote[] {
    return [
        {
            deck: "Default",
            notetype: "Twenty fields",
            fields: twentyFields.fields.map((name) => `<b>${name}</b> of twenty`),
            tags: ["bench"],
        },
        {
            deck: "Default",
            notetype: "Basic",
            fields: ["A field of 100 KB", longField()],
            tags: ["bench"],
        },
        {
            deck: "Default",
            notetype: "Basic",
            fields: ["A field of 5,000 text nodes", manyTextNodesField(5000)],
            tags: ["bench"],
        },
    ];
}
