/** Due counts of the deck under review, as the app's counts bar shows them. */
export interface DueCounts {
    /**
     * For a collection card, the deck's cards in the new queue, with no daily limit applied.
     */
    new: number;
    /**
     * For a collection card, learning cards due up to one day after the collection's creation
     * time.
     */
    learning: number;
    /**
     * For a collection card, review cards due by the collection's creation time, without the extra
     * day that learning cards get.
     */
    review: number;
    /**
     * For a collection card, a quarter of a minute for each counted card, rounded: 4 new, 2
     * learning and 5 review cards make 11 × 0.25 = 2.75, so 3.
     */
    etaMinutes: number;
}

/** A card as the app holds it while showing it: the rendered sides and the fields the API reports. */
export interface ShownCard {
    /**
     * A bigint, which JSON.stringify refuses, so it has to become a string before it goes to a
     * page, as viewerPage does.
     */
    id: bigint;
    noteId: bigint;
    /**
     * For a collection card, reviewSequence steps through the cards of this deck.
     */
    deckId: bigint;
    deckName: string;
    /** The template's ordinal, from 0; the body gets the class "card" followed by ordinal + 1. */
    ord: number;
    /**
     * Finished HTML for the card's body, scripts included, and not the template source.
     */
    question: string;
    /**
     * Holds everything the answer side shows, the question included, because each side is loaded
     * as a page of its own.
     */
    answer: string;
    css: string;
    /**
     * 0 is new, 1 learning, 2 review and 3 relearning.
     */
    type: number;
    /**
     * 0 is new, 1 learning and 2 review. Negative numbers are cards held back: -1 suspended, -2
     * buried by the scheduler, -3 buried by the user.
     */
    queue: number;
    /**
     * The unit depends on the type. A new card has its position in the queue, a learning or
     * relearning card has seconds since the epoch, and a review card has a day number. For a
     * collection review card due at second 1,700,003,600, dividing by 86,400 and rounding down
     * gives day 19675.
     */
    due: number;
    /**
     * In days; 0 on the made cards that are new or still in learning.
     */
    interval: number;
    /**
     * The ease in thousandths, so 2500 means the interval grows 2.5 times. 0 means that no ease is
     * set yet, and nextTimesOf then reckons with 2500.
     */
    factor: number;
    reps: number;
    lapses: number;
    /**
     * Taken from the remaining learning steps for a collection card. Of the made cards, only the
     * one in learning has a value other than 0.
     */
    left: number;
    /** Seconds since the epoch. */
    mod: number;
    /**
     * 0 means no flag. Collection cards report 0 throughout, so only the made cards can show a
     * flagged one.
     */
    flag: number;
    /**
     * For a collection card this comes from the note's "marked" tag, so all cards of one note
     * share it.
     */
    marked: boolean;
    /** The answer buttons' next intervals, as the app words them. */
    nextTimes: [string, string, string, string];
    /** The counts of the deck the card is reviewed in. */
    dueCounts: DueCounts;
}

/**
 * Shared by all the made cards, so a change here restyles every one of them.
 */
const basicCss = `.card {
    font-family: Arial, sans-serif;
    font-size: 20px;
    text-align: center;
}`;

/**
 * Repeats the question above the rule, with the id "answer" marking where the answer starts. The
 * card with a typed answer passes its question without the input field, since its answer side uses
 * the id "typeans" for the comparison.
 */
const withAnswer = (question: string, answer: string) => `${question}\n<hr id="answer">\n${answer}`;

/** An SVG image of the given size, drawn so that a resized one is easy to tell apart. */
function pictureOf(width: number, height: number): string {
    // Everything but the stroke of text is drawn relative to the size. At 2000 × 1000 the circle's
    // radius is 1000 / 3, about 333, and the letters are 1000 / 12, about 83, high. The caption
    // names the original size, which stays readable as a check after scaling.
    const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<rect width="100%" height="100%" fill="#8ecae6"/>` +
        `<circle cx="50%" cy="50%" r="${Math.min(width, height) / 3}" fill="#023047"/>` +
        `<text x="50%" y="95%" font-size="${height / 12}" text-anchor="middle" fill="#fff">` +
        `${width} × ${height}</text></svg>`;
    // Encoding turns the double quotes into %22, so the address fits inside a quoted src
    // attribute, and the # of the colours into %23, which would otherwise start a fragment and cut
    // the image short.
    return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Doubled backslashes stand for single ones, so the four in the matrix make the two that end a TeX
 * row. The formulas go into HTML unescaped: the "<" in "<=>" stays text because "=" follows it,
 * but one directly followed by a letter would open a tag. Keep the number at twenty, which the
 * sample card's text states.
 */
const formulas = [
    "x^2 + y^2 = z^2",
    "e^{i\\pi} + 1 = 0",
    "\\frac{a}{b} + \\frac{c}{d} = \\frac{ad + bc}{bd}",
    "\\sqrt{2} \\approx 1.414",
    "\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}",
    "\\int_0^1 x^2\\,dx = \\tfrac13",
    "\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1",
    "\\binom{n}{k} = \\frac{n!}{k!(n-k)!}",
    "\\ce{2H2 + O2 -> 2H2O}",
    "\\ce{CO2 + H2O <=> H2CO3}",
    "\\begin{pmatrix} a & b \\\\ c & d \\end{pmatrix}",
    "\\det A = ad - bc",
    "\\nabla \\cdot \\vec{E} = \\frac{\\rho}{\\varepsilon_0}",
    "\\coloneqq",
    "f'(x) = \\lim_{h \\to 0} \\frac{f(x+h) - f(x)}{h}",
    "\\prod_{p} \\frac{1}{1 - p^{-s}}",
    "\\mathbb{R}^n",
    "a \\equiv b \\pmod{m}",
    "\\overbrace{1 + 2 + \\cdots + n}^{n \\text{ terms}}",
    "\\Gamma(n) = (n - 1)!",
];

/** Twenty inline formulas, the typesetter's share of the card page's work in the benchmark. */
export const twentyFormulas = formulas.map((formula) => `<p>\\(${formula}\\)</p>`).join("\n");

/**
 * The inline handlers call taFocus, taChange and taKey as globals, so the page around the card has
 * to define them before the field is used. Returning the result of taKey lets it cancel a key
 * press by returning false.
 */
const typedAnswerInput =
    '<input type="text" id="typeans" name="typed" data-focus="true" ' +
    'placeholder="type the answer" autocomplete="off" autocapitalize="off" ' +
    'onfocus="taFocus();" oninput="taChange(this);" onkeypress="return taKey(this, event);">';

/**
 * Covers the scripted side of a card. Each hint link hides itself, reveals its span and returns
 * false so that the "#" link does not move the page. userJs2 throws on purpose, to give the page a
 * failing user action. The update hook returns its promise, and the status line changes only when
 * all three API calls have succeeded, because Promise.all waits for them together.
 */
const scriptedQuestion = `<div>Which ocean is the largest?</div>
<p><a class="hint" href="#" onclick="this.style.display='none'; document.getElementById('hint-1').hidden = false; return false;">First hint</a>
<span id="hint-1" hidden>It borders Asia.</span></p>
<p><a class="hint" href="#" onclick="this.style.display='none'; document.getElementById('hint-2').hidden = false; return false;">Second hint</a>
<span id="hint-2" hidden>It borders the Americas too.</span></p>
<p id="api-status">Asking the app about this card…</p>
<script>
    var api = new VexaPhoneJS({ developer: "samples@vexaphone.example", version: "0.0.3" });
    function userJs1() { showHint(); }
    function userJs2() { throw new Error("user action 2 is not ready yet"); }
    onUpdateHook.push(function () {
        return Promise.all([api.vexaGetDeckName(), api.vexaGetNewCardCount(), api.vexaGetRevCardCount()])
            .then(function (answers) {
                document.getElementById("api-status").textContent =
                    answers[0] + ": " + answers[1] + " new, " + answers[2] + " to review";
            });
    });
</script>`;

/**
 * One object that all the made cards refer to, so changing it through one card would change it for
 * the others.
 */
const dueCounts: DueCounts = { new: 12, learning: 3, review: 40, etaMinutes: 25 };

/**
 * Cards made for the card page: TeX, a typed answer, hints, user actions and API calls, large
 * images. The sample collection's cards are plain by comparison.
 */
export const sampleCards: ShownCard[] = [
    {
        id: 1_700_000_000_001n,
        noteId: 1_700_000_000_101n,
        deckId: 1_700_000_001_001n,
        deckName: "Geography::Capitals",
        ord: 0,
        question: "<div>What is the capital of <b>France</b>?</div>",
        answer: withAnswer("<div>What is the capital of <b>France</b>?</div>", "<div>Paris</div>"),
        css: basicCss,
        type: 2,
        queue: 2,
        due: 1480,
        interval: 12,
        factor: 2500,
        reps: 6,
        lapses: 1,
        left: 0,
        mod: 1_700_000_500,
        flag: 0,
        marked: false,
        dueCounts,
        nextTimes: ["<10m", "14d", "29d", "1.2mo"],
    },
    {
        id: 1_700_000_000_002n,
        noteId: 1_700_000_000_102n,
        deckId: 1_700_000_001_002n,
        deckName: "Mathematics",
        ord: 0,
        question: "<div>Solve \\(x^2 = 4\\) for real \\(x\\).</div>",
        answer: withAnswer(
            "<div>Solve \\(x^2 = 4\\) for real \\(x\\).</div>",
            "<div>\\[x = \\pm 2 \\quad\\text{since}\\quad \\sqrt{4} = 2\\]</div>",
        ),
        css: basicCss,
        type: 1,
        queue: 1,
        due: 1_700_003_600,
        interval: 0,
        factor: 2500,
        reps: 1,
        lapses: 0,
        left: 1001,
        mod: 1_700_000_600,
        flag: 3,
        marked: true,
        dueCounts,
        nextTimes: ["<1m", "<6m", "<10m", "4d"],
    },
    {
        id: 1_700_000_000_003n,
        noteId: 1_700_000_000_103n,
        deckId: 1_700_000_001_001n,
        deckName: "Geography::Capitals",
        ord: 1,
        question: `<div>Capital of Italy?</div>\n${typedAnswerInput}`,
        answer: withAnswer(
            "<div>Capital of Italy?</div>",
            '<code id="typeans"><span class="typeGood">Rom</span><span class="typeBad">a</span><br>' +
                '<span id="typearrow">&darr;</span><br><span class="typeGood">Rom</span>' +
                '<span class="typeMissed">e</span></code>',
        ),
        css: basicCss,
        type: 0,
        queue: 0,
        due: 17,
        interval: 0,
        factor: 0,
        reps: 0,
        lapses: 0,
        left: 0,
        mod: 1_700_000_700,
        flag: 0,
        marked: false,
        dueCounts,
        nextTimes: ["<1m", "<6m", "<10m", "5d"],
    },
    {
        id: 1_700_000_000_004n,
        noteId: 1_700_000_000_104n,
        deckId: 1_700_000_001_001n,
        deckName: "Geography",
        ord: 0,
        question: scriptedQuestion,
        answer: withAnswer("<div>Which ocean is the largest?</div>", "<div>The Pacific Ocean</div>"),
        css: basicCss,
        type: 2,
        queue: 2,
        due: 1500,
        interval: 40,
        factor: 2350,
        reps: 9,
        lapses: 2,
        left: 0,
        mod: 1_700_000_800,
        flag: 1,
        marked: false,
        dueCounts,
        nextTimes: ["<10m", "1.5mo", "2.8mo", "4.1mo"],
    },
    {
        id: 1_700_000_000_005n,
        noteId: 1_700_000_000_105n,
        deckId: 1_700_000_001_003n,
        deckName: "Pictures",
        ord: 0,
        question:
            `<div>Two pictures larger than the screen:</div>\n<img id="wide" src="${pictureOf(2000, 1000)}">\n` +
            `<img id="tall" src="${pictureOf(2000, 1800)}">`,
        answer: withAnswer(
            "<div>Two pictures larger than the screen:</div>",
            "<div>Both fit the window.</div>",
        ),
        css: basicCss,
        type: 0,
        queue: 0,
        due: 18,
        interval: 0,
        factor: 0,
        reps: 0,
        lapses: 0,
        left: 0,
        mod: 1_700_000_900,
        flag: 0,
        marked: false,
        dueCounts,
        nextTimes: ["<1m", "<6m", "<10m", "5d"],
    },
    {
        id: 1_700_000_000_006n,
        noteId: 1_700_000_000_106n,
        deckId: 1_700_000_001_002n,
        deckName: "Mathematics",
        ord: 0,
        question: `<div>Twenty formulas:</div>\n${twentyFormulas}`,
        answer: withAnswer(
            `<div>Twenty formulas:</div>\n${twentyFormulas}`,
            "<div>All of them typeset.</div>",
        ),
        css: basicCss,
        type: 2,
        queue: 2,
        due: 1490,
        interval: 3,
        factor: 2650,
        reps: 4,
        lapses: 0,
        left: 0,
        mod: 1_700_001_000,
        flag: 0,
        marked: false,
        dueCounts,
        nextTimes: ["<10m", "4d", "6d", "9d"],
    },
];
