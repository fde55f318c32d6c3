deck-config-a-100-day-interval =
    { $days ->
        [one] A 100-day interval will become { $days } day.
       *[other] A 100-day interval will become { $days } days.
    }
deck-config-add-group = Add Preset
deck-config-advanced-title = Advanced
deck-config-affects-entire-collection = Applies to every deck of the collection, not only to this preset.
deck-config-always-include-question-audio-tooltip =
    Whether the question's audio is played again, together with the answer's, when you replay the
    audio while the answer is shown.
deck-config-answer-action = Answer Action
deck-config-answer-action-tooltip =
    What happens when the answer has been shown for the set time: the card is answered with the
    chosen button, buried, or you are only reminded.
deck-config-answer-again = Answer Again
deck-config-answer-good = Answer Good
deck-config-answer-hard = Answer Hard
deck-config-apply-all-parent-limits = Limits start from the top
deck-config-apply-all-parent-limits-tooltip =
    When on, the limits of every deck above the one you study also apply. When off, studying a
    subdeck only counts its own limits and those of the decks below it.
deck-config-audio-title = Audio
deck-config-bury-interday-learning-siblings = Bury interday learning siblings
deck-config-bury-interday-learning-tooltip =
    Whether learning cards of the same note whose steps span a day or more are held back until the
    next day once one of them has been shown.
deck-config-bury-new-siblings = Bury new siblings
deck-config-bury-new-tooltip =
    Whether new cards of the same note are held back until the next day once one of them has been
    shown.
deck-config-bury-priority-tooltip =
    When several siblings are due, the one that is shown first is chosen by card type: interday
    learning cards first, then review cards, then new cards.
deck-config-bury-review-siblings = Bury review siblings
deck-config-bury-review-tooltip =
    Whether review cards of the same note are held back until the next day once one of them has
    been shown.
deck-config-bury-title = Burying
deck-config-clone-group = Clone Preset
deck-config-compute-button = Compute
deck-config-compute-optimal-retention = Compute optimal retention
deck-config-compute-optimal-retention-tooltip4 =
    Estimates from your review history the desired retention that leads to the most remembered
    material for the time you spend. The estimate is a guide: a higher retention means more reviews.
deck-config-compute-optimal-weights-tooltip2 =
    Optimizing fits the FSRS parameters to the review history of the cards that the search matches.
    The more reviews there are, the better the fit; with few reviews the defaults are kept.
deck-config-confirm-remove-name = Remove the preset { $name }?
deck-config-custom-scheduling = Custom scheduling
deck-config-custom-scheduling-tooltip =
    Script code that can change the next scheduling states of a card. It applies to the whole
    collection. Use it with care: a mistake can schedule cards wrongly.
deck-config-daily-limits = Daily Limits
deck-config-deck-only = This deck
deck-config-desired-retention = Desired retention
deck-config-desired-retention-below-optimal =
    The desired retention is below the computed optimum. Raising it is recommended.
deck-config-desired-retention-tooltip =
    The share of due cards you want to remember when they come up. A higher value shortens the
    intervals and so raises your workload; a lower one lengthens them and you forget more.
deck-config-disable-autoplay = Don't play audio automatically
deck-config-disable-autoplay-tooltip =
    When on, audio is only played when you ask for it, not when a question or an answer is shown.
deck-config-display-order-will-use-current-deck =
    The display order of the deck you start studying from is used, whatever the presets of its
    subdecks say.
deck-config-easy-bonus-tooltip =
    An extra factor applied to the interval when you answer a review card with Easy.
deck-config-easy-interval-tooltip =
    The interval given to a learning card that you answer with Easy, which ends its learning at once.
deck-config-evaluate-button = Evaluate
deck-config-fsrs-must-be-enabled = Turn FSRS on first.
deck-config-fsrs-on-all-clients =
    Make sure every device you study on supports FSRS; devices that don't will schedule your cards
    with the older method.
deck-config-fsrs-params-optimal = The FSRS parameters already fit your reviews well.
deck-config-fsrs-tooltip =
    FSRS is a scheduler that models how well you remember each card and schedules it so that you
    keep the desired retention. It replaces the ease-based scheduler for the whole collection.
deck-config-good-above-easy = The Easy interval should be longer than the Graduating interval.
deck-config-graduating-interval-tooltip =
    The interval, in days, of a card that finishes its learning steps when you answer Good.
deck-config-hard-interval-tooltip =
    The factor applied to the last interval when you answer a review card with Hard.
deck-config-historical-retention = Historical retention
deck-config-historical-retention-tooltip =
    The retention assumed for the part of your history that left no review log, for example cards
    whose early reviews were deleted.
deck-config-ignore-before = Ignore reviews before
deck-config-ignore-before-tooltip =
    Reviews older than this date are left out when the parameters are optimized or evaluated.
deck-config-interday-step-priority = Interday learning/review order
deck-config-interday-step-priority-tooltip =
    Whether learning cards whose steps span a day or more are shown before, after or mixed with the
    review cards.
deck-config-interval-modifier-tooltip =
    A factor applied to every review interval. Below 1 it shortens intervals, above 1 it lengthens them.
deck-config-iterations =
    { $count ->
        [one] { $count } iteration
       *[other] { $count } iterations
    }
deck-config-learning-step-above-graduating-interval =
    A learning step should be shorter than the Graduating interval.
deck-config-learning-steps = Learning steps
deck-config-learning-steps-tooltip =
    The delays between the first showings of a new card, separated by spaces, such as 1m 10m 1d.
    Good moves the card to the next step; Again sends it back to the first.
deck-config-leech-action-tooltip =
    What happens to a card when it becomes a leech: it is suspended, or only tagged.
deck-config-leech-threshold-tooltip =
    The number of times a review card may be forgotten before it counts as a leech.
deck-config-limit-deck-v3 =
    A limit of the deck you study from also holds the cards of its subdecks.
deck-config-limit-interday-bound-by-reviews =
    Interday learning cards count towards the review limit.
deck-config-maximum-answer-secs = Maximum answer seconds
deck-config-maximum-answer-secs-above-recommended =
    More than ten minutes of answer time is rarely useful; the timer will count stray pauses.
deck-config-maximum-answer-secs-tooltip =
    The longest time recorded for one answer. Longer answers, as when you step away, are counted as
    this many seconds.
deck-config-maximum-interval-tooltip =
    The longest interval, in days, that a review card can be given.
deck-config-minimum-interval-tooltip =
    The shortest interval, in days, that a card is given after you forget it and relearn it.
deck-config-name-prompt = Name
deck-config-new-card-sort-order = New card sort order
deck-config-new-card-sort-order-tooltip-2 =
    The order in which the gathered new cards are shown, such as by card template or at random.
deck-config-new-cards-ignore-review-limit = New cards ignore review limit
deck-config-new-cards-ignore-review-limit-tooltip =
    When on, new cards are shown up to their own limit even after the review limit has been reached.
deck-config-new-gather-priority = New card gather order
deck-config-new-gather-priority-deck = Deck
deck-config-new-gather-priority-deck-then-random-notes = Deck, then random notes
deck-config-new-gather-priority-position-highest-first = Descending position
deck-config-new-gather-priority-position-lowest-first = Ascending position
deck-config-new-gather-priority-random-cards = Random cards
deck-config-new-gather-priority-random-notes = Random notes
deck-config-new-gather-priority-tooltip-2 =
    Which new cards are picked for the day's session when there are more than the limit allows.
deck-config-new-insertion-order = Insertion order
deck-config-new-insertion-order-random = Random
deck-config-new-insertion-order-random-with-v3 =
    Random insertion combined with a gather order by position mixes the cards of all decks; choose
    a random gather order instead.
deck-config-new-insertion-order-sequential = Sequential (oldest cards first)
deck-config-new-insertion-order-tooltip =
    The position that newly added cards are given. Changing it renumbers the existing new cards of
    the decks that use this preset.
deck-config-new-interval-tooltip =
    The factor applied to a review card's interval when you forget it.
deck-config-new-limit-tooltip =
    The most new cards that are introduced on one day.
deck-config-new-review-priority = New/review order
deck-config-new-review-priority-tooltip =
    Whether new cards are shown before, after or mixed with the reviews.
deck-config-optimize-all-tip = To optimize every preset at once, use Save and optimize all presets.
deck-config-optimize-button = Optimize
deck-config-ordering-title = Display Order
deck-config-percent-of-reviews =
    { $reviews ->
        [one] { $pct }% of { $reviews } review
       *[other] { $pct }% of { $reviews } reviews
    }
deck-config-please-save-your-changes-first = Save your changes first.
deck-config-predicted-optimal-retention = Predicted optimal retention: { $num }
deck-config-question-action = Question Action
deck-config-question-action-show-answer = Show Answer
deck-config-question-action-show-reminder = Show Reminder
deck-config-question-action-tool-tip =
    What happens when the question has been shown for the set time: the answer is revealed, or you
    are only reminded.
deck-config-relearning-steps = Relearning steps
deck-config-relearning-steps-above-minimum-interval =
    A relearning step should be shorter than the Minimum interval.
deck-config-relearning-steps-tooltip =
    The delays between the showings of a review card that you have forgotten, separated by spaces.
deck-config-remove-group = Remove Preset
deck-config-rename-group = Rename Preset
deck-config-reschedule-cards-on-change = Reschedule cards on change
deck-config-reschedule-cards-on-change-tooltip =
    When on, the due dates of the cards are recomputed whenever the retention or the parameters change.
deck-config-reschedule-cards-warning =
    Rescheduling changes many due dates at once and may bring a large number of cards due.
deck-config-revert-button-tooltip = Restore the default value
deck-config-review-limit-tooltip =
    The most review cards that are shown on one day.
deck-config-review-mix-mix-with-reviews = Mix with reviews
deck-config-review-mix-show-after-reviews = Show after reviews
deck-config-review-mix-show-before-reviews = Show before reviews
deck-config-review-sort-order = Review sort order
deck-config-review-sort-order-tooltip =
    The order in which the due review cards are shown.
deck-config-reviews-too-low =
    { $cards ->
        [one] With { $cards } new card a day, you should allow at least { $expected } reviews a day.
       *[other] With { $cards } new cards a day, you should allow at least { $expected } reviews a day.
    }
deck-config-save-and-optimize = Save and optimize all presets
deck-config-save-button = Save
deck-config-save-to-all-subdecks = Save to all subdecks
deck-config-seconds-to-show-answer = Seconds to show answer for
deck-config-seconds-to-show-answer-tooltip-2 =
    How long the answer stays before the answer action is taken. 0 turns it off.
deck-config-seconds-to-show-question = Seconds to show question for
deck-config-seconds-to-show-question-tooltip-2 =
    How long the question stays before the question action is taken. 0 turns it off.
deck-config-shared-preset = Shared preset
deck-config-show-answer-timer-tooltip =
    Shows a timer on the review screen that counts the time you take to answer.
deck-config-show-reminder = Show Reminder
deck-config-skip-question-when-replaying = Skip question when replaying answer
deck-config-smaller-is-better = Smaller numbers mean a better fit to your reviews.
deck-config-sort-order-ascending-difficulty = Easy cards first
deck-config-sort-order-ascending-ease = Ascending ease
deck-config-sort-order-ascending-intervals = Ascending intervals
deck-config-sort-order-card-template-then-random = Card template, then random
deck-config-sort-order-deck-then-due-date = Deck, then due date
deck-config-sort-order-descending-difficulty = Difficult cards first
deck-config-sort-order-descending-ease = Descending ease
deck-config-sort-order-descending-intervals = Descending intervals
deck-config-sort-order-due-date-then-deck = Due date, then deck
deck-config-sort-order-due-date-then-random = Due date, then random
deck-config-sort-order-gather = Order gathered
deck-config-sort-order-random = Random
deck-config-sort-order-random-note-then-template = Random note, then card template
deck-config-sort-order-relative-overdueness = Relative overdueness
deck-config-sort-order-template-then-gather = Card template, then order gathered
deck-config-starting-ease-tooltip =
    The ease factor that a card receives when it graduates from learning.
deck-config-steps-too-large-for-fsrs =
    With FSRS on, learning steps of a day or more are not recommended; let FSRS choose those intervals.
deck-config-stop-timer-on-answer = Stop timer on answer
deck-config-stop-timer-on-answer-tooltip =
    Whether the on-screen timer stops when the answer is shown.
deck-config-tab-description =
    - This deck: the limit of this deck only.
    - Today only: a limit for this deck that holds until the end of today.
    - Shared preset: the limit of every deck that uses this preset.
deck-config-timer-title = Timer
deck-config-today-only = Today only
deck-config-used-by-decks =
    { $decks ->
        [one] used by { $decks } deck
       *[other] used by { $decks } decks
    }
deck-config-wait-for-audio = Wait for audio
deck-config-wait-for-audio-tooltip =
    Whether the timers for the question and answer actions wait until the audio has finished playing.
deck-config-weights = FSRS parameters
deck-config-weights-tooltip2 =
    The parameters of the FSRS model for the cards of this preset. Optimize them once you have
    enough reviews; leave them empty to use the defaults.
deck-config-will-require-full-sync =
    This change requires a one-way sync. If you have reviews on another device that are not synced
    yet, sync them first.
