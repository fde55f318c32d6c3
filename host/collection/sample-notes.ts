/** The notes of the sample collection before any extra notes: what each deck holds. */
export interface SampleNote {
    /**
     * Levels are joined by "::", so "Languages::Spanish::Verbs" sits under "Languages::Spanish",
     * and a parent deck can hold notes of its own beside those of its child.
     */
    deck: string;
    /**
     * Decides how many fields an entry gives and in what order: the Basic and Cloze entries below
     * give two, the Image Occlusion ones five.
     */
    notetype:
        | "Basic"
        | "Basic (and reversed card)"
        | "Cloze"
        | "Image Occlusion"
        | "Hebrew vocabulary"
        | "Twenty fields";
    /**
     * Matched by position, not by name, so the order has to follow the notetype. The values are
     * HTML, as the <sub>, <b> and <img> in the entries show.
     */
    fields: string[];
    /**
     * Tags nest with "::" like decks. A note without tags has an empty list.
     */
    tags: string[];
}

/**
 * Question first, answer second: the pair is copied into the two fields in that order.
 */
const spanishWords: [string, string][] = [
    ["hola", "hello"],
    ["gracias", "thank you"],
    ["la casa", "the house"],
    ["el perro", "the dog"],
    ["la ciudad", "the city"],
    ["el libro", "the book"],
];

/**
 * The order counts: every third verb from the first is tagged "difficult", here "hablar" (index 0)
 * and "tener" (index 3). A verb inserted in front of them moves the tag to other words.
 */
const spanishVerbs: [string, string][] = [
    ["hablar", "to speak"],
    ["comer", "to eat"],
    ["vivir", "to live"],
    ["tener", "to have"],
    ["ser", "to be (lasting)"],
    ["estar", "to be (for now)"],
];

/**
 * These go to the reversed notetype, which asks each pair both ways, so either side must make
 * sense as a question.
 */
const frenchWords: [string, string][] = [
    ["bonjour", "good morning"],
    ["le fromage", "the cheese"],
    ["la gare", "the railway station"],
    ["l'école", "the school"],
    ["merci beaucoup", "thank you very much"],
];

/**
 * Deletions with the same number are hidden together on one card: the DNA sentence has four
 * deletions but only c1 and c2, so it makes two cards. The order counts too, since index 0 gets
 * the powerhouse remark and index 2 the "marked" tag.
 */
const biologyClozes = [
    "The {{c1::mitochondrion}} is where the cell makes most of its {{c2::ATP}}.",
    "{{c1::Photosynthesis}} takes place in the {{c2::chloroplasts}}.",
    "DNA is made of four bases: {{c1::adenine}}, {{c1::thymine}}, {{c2::guanine}} and {{c2::cytosine}}.",
    "Red blood cells carry oxygen bound to {{c1::haemoglobin}}.",
];

/**
 * Three different numbers in the sodium sentence make three cards, against one for each of the
 * other two. A deletion may contain markup, as the water formula does.
 */
const chemistryClozes = [
    "Water is {{c1::H<sub>2</sub>O}}.",
    "The pH of a neutral solution is {{c1::7}}.",
    "{{c1::Sodium}} has the symbol {{c2::Na}} and the atomic number {{c3::11}}.",
];

/**
 * The third value ends the tag, giving for instance "geography::capitals::south-america". It is
 * hyphenated because a space would separate two tags.
 */
const capitals: [string, string, string][] = [
    ["France", "Paris", "europe"],
    ["Japan", "Tokyo", "asia"],
    ["Kenya", "Nairobi", "africa"],
    ["Peru", "Lima", "south-america"],
    ["Canada", "Ottawa", "north-america"],
    ["Norway", "Oslo", "europe"],
];

/**
 * Positions and sizes are fractions of the picture, so they hold at any display size: left=.1 with
 * width=.3 covers from 10% to 40% of the width. Each entry's shapes are joined into one string
 * because they fill a single field, and the cloze number gives each shape here its own card.
 */
const occlusions = [
    {
        image: "cell-diagram.svg",
        header: "Parts of a cell",
        clozes:
            "{{c1::image-occlusion:rect:left=.1:top=.2:width=.3:height=.15:oi=1}}<br>" +
            "{{c2::image-occlusion:ellipse:left=.5:top=.4:rx=.1:ry=.08:oi=1}}<br>" +
            "{{c3::image-occlusion:polygon:left=.2:top=.6:points=.2,.6 .4,.7 .25,.85:oi=1}}<br>",
    },
    {
        image: "world-map.svg",
        header: "Continents",
        clozes:
            "{{c1::image-occlusion:rect:left=.05:top=.1:width=.25:height=.3}}<br>" +
            "{{c2::image-occlusion:rect:left=.45:top=.15:width=.2:height=.35}}<br>",
    },
];

/**
 * One flat list, built once when the module loads: 33 notes, with the first occlusion note at
 * index 24. The index in a callback counts within its own group, not in this list. Append new
 * notes instead of inserting them, since ids depend on the order in which notes are made.
 */
export const sampleNotes: SampleNote[] = [
    ...spanishWords.map(([word, meaning]): SampleNote => ({
        deck: "Languages::Spanish",
        notetype: "Basic",
        fields: [word, meaning],
        tags: ["languages::spanish::vocabulary"],
    })),
    ...spanishVerbs.map(([verb, meaning], index): SampleNote => ({
        deck: "Languages::Spanish::Verbs",
        notetype: "Basic",
        fields: [verb, meaning],
        tags: ["languages::spanish::verbs", ...(index % 3 === 0 ? ["difficult"] : [])],
    })),
    ...frenchWords.map(([word, meaning]): SampleNote => ({
        deck: "Languages::French",
        notetype: "Basic (and reversed card)",
        fields: [word, meaning],
        tags: ["languages::french"],
    })),
    ...biologyClozes.map((text, index): SampleNote => ({
        deck: "Science::Biology",
        notetype: "Cloze",
        fields: [text, index === 0 ? "<i>The powerhouse of the cell.</i>" : ""],
        tags: ["science::biology", ...(index === 2 ? ["marked"] : [])],
    })),
    ...chemistryClozes.map((text): SampleNote => ({
        deck: "Science::Chemistry",
        notetype: "Cloze",
        fields: [text, ""],
        tags: ["science::chemistry"],
    })),
    ...occlusions.map(({ image, header, clozes }): SampleNote => ({
        deck: "Science::Biology",
        notetype: "Image Occlusion",
        fields: [clozes, `<img src="${image}">`, header, "", ""],
        tags: ["science::biology::diagrams"],
    })),
    ...capitals.map(([country, capital, continent]): SampleNote => ({
        deck: "Geography",
        notetype: "Basic",
        fields: [`What is the capital of ${country}?`, capital],
        tags: [`geography::capitals::${continent}`],
    })),
    {
        deck: "Default",
        notetype: "Basic",
        fields: ["A note in the <b>Default</b> deck", "Its back"],
        tags: [],
    },
];

/**
 * An occlusion note over the patterned photo, made after every other note so that the ids before it
 * stay as they were: card 1 asks the red quarter (beside a shape of a kind the editor does not
 * know), card 2 an ellipse and a triangle together, and a label of card 0 is no card of its own.
 */
export const photoOcclusionNote: SampleNote = {
    deck: "Science::Biology",
    notetype: "Image Occlusion",
    fields: [
        "{{c1::image-occlusion:rect:left=.05:top=.05:width=.4:height=.4:oi=1}}<br>" +
            "{{c1::image-occlusion:star:left=.2:top=.2:points=5:oi=1}}<br>" +
            "{{c2::image-occlusion:ellipse:left=.55:top=.05:rx=.2:ry=.2:oi=1}}<br>" +
            "{{c2::image-occlusion:polygon:left=.55:top=.55:points=.55,.55 .95,.55 .75,.95:oi=1}}<br>" +
            "{{c0::image-occlusion:text:left=.05:top=.6:text=Blue:scale=1.:fs=.08:oi=1}}<br>",
        '<img src="photo.png">',
        "The coloured quarters",
        "Red, green, blue and yellow",
        "",
    ],
    tags: ["science::biology::diagrams", "photo"],
};
