statistics-added-subtitle = The number of new cards you have added.
statistics-added-title = Added
statistics-amount-of-total-with-percentage = { $amount } of { $total } ({ $percent }%)
statistics-answer-buttons-button-number = Button
statistics-answer-buttons-button-pressed = Times pressed
statistics-answer-buttons-subtitle = How often you pressed each button.
statistics-answer-buttons-title = Answer Buttons
statistics-average = Average
statistics-average-answer-time =
    { NUMBER($average-seconds, maximumFractionDigits: 1) }s ({ NUMBER($cards-per-minute, maximumFractionDigits: 1) } cards/minute)
statistics-average-answer-time-label = Average answer time
statistics-average-difficulty = Average difficulty
statistics-average-ease = Average ease
statistics-average-for-days-studied = Average for days studied
statistics-average-interval = Average interval
statistics-average-over-period = Average over period
statistics-average-retrievability = Average retrievability
statistics-average-stability = Average stability
statistics-backlog-checkbox = Backlog
statistics-calendar-title = Calendar
statistics-card-difficulty-subtitle2 = The higher the difficulty, the slower the stability grows.
statistics-card-difficulty-title = Card Difficulty
statistics-card-difficulty-tooltip =
    { $cards ->
        [one] { $cards } card with { $percent } difficulty
       *[other] { $cards } cards with { $percent } difficulty
    }
statistics-card-ease-subtitle = The lower the ease, the more often a card is shown.
statistics-card-ease-title = Card Ease
statistics-card-ease-tooltip =
    { $cards ->
        [one] { $cards } card with { $percent } ease
       *[other] { $cards } cards with { $percent } ease
    }
statistics-card-retrievability-title = Card Retrievability
statistics-card-stability-subtitle = The time it takes for the chance of recall to fall to 90%.
statistics-card-stability-title = Card Stability
statistics-cards =
    { $cards ->
        [one] { $cards } card
       *[other] { $cards } cards
    }
statistics-cards-due =
    { $cards ->
        [one] { $cards } card due
       *[other] { $cards } cards due
    }
statistics-cards-per-day =
    { $count ->
        [one] { $count } card/day
       *[other] { $count } cards/day
    }
statistics-counts-buried-cards = Buried
statistics-counts-filtered-cards = Filtered
statistics-counts-learning-cards = Learning
statistics-counts-mature-cards = Mature
statistics-counts-new-cards = New
statistics-counts-relearning-cards = Relearning
statistics-counts-separate-suspended-buried-cards = Count suspended and buried cards apart
statistics-counts-suspended-cards = Suspended
statistics-counts-title = Card Counts
statistics-counts-total-cards = Total
statistics-counts-young-cards = Young
statistics-days-ago-range = { $daysStart } to { $daysEnd } days ago
statistics-days-ago-single =
    { $days ->
        [0] today
        [one] yesterday
       *[other] { $days } days ago
    }
statistics-days-studied = Days studied
statistics-due-date = Due
statistics-due-tomorrow = Due tomorrow
statistics-elapsed-time-days = { $amount }d
statistics-elapsed-time-hours = { $amount }h
statistics-elapsed-time-minutes = { $amount }m
statistics-elapsed-time-months = { $amount }mo
statistics-elapsed-time-seconds = { $amount }s
statistics-elapsed-time-years = { $amount }y
statistics-future-due-subtitle = The number of reviews due in the future.
statistics-future-due-title = Future Due
statistics-hours-correct = { $correct }/{ $total } correct ({ NUMBER($percent, maximumFractionDigits: 0) }%)
statistics-hours-correct-reviews =
    { $reviews ->
        [one] { NUMBER($percent, maximumFractionDigits: 0) }% correct ({ $reviews } review)
       *[other] { NUMBER($percent, maximumFractionDigits: 0) }% correct ({ $reviews } reviews)
    }
statistics-hours-range = From { $hourStart }:00 to { $hourEnd }:00
statistics-hours-reviews =
    { $reviews ->
        [one] { $reviews } review
       *[other] { $reviews } reviews
    }
statistics-hours-subtitle = How well you do by the hour of the day.
statistics-hours-title = Hourly Breakdown
statistics-in-days-range = In { $daysStart } to { $daysEnd } days
statistics-in-days-single =
    { $days ->
        [0] today
        [one] tomorrow
       *[other] in { $days } days
    }
statistics-intervals-day-range =
    { $cards ->
        [one] { $cards } card with an interval of { $daysStart } to { $daysEnd } days
       *[other] { $cards } cards with an interval of { $daysStart } to { $daysEnd } days
    }
statistics-intervals-day-single =
    { $cards ->
        [one] { $cards } card with an interval of { $day ->
            [one] { $day } day
           *[other] { $day } days
        }
       *[other] { $cards } cards with an interval of { $day ->
            [one] { $day } day
           *[other] { $day } days
        }
    }
statistics-intervals-subtitle = The time until each review card is due again.
statistics-intervals-title = Review Intervals
statistics-minutes-per-day =
    { $count ->
        [one] { $count } minute/day
       *[other] { $count } minutes/day
    }
statistics-no-data = No Data
statistics-range-1-year-history = Last 12 months
statistics-range-all-history = All history
statistics-range-all-time = All time
statistics-range-collection = Collection
statistics-range-deck = Deck
statistics-range-search = Search
statistics-retrievability-subtitle = The chance of recalling each card today.
statistics-retrievability-tooltip =
    { $cards ->
        [one] { $cards } card with { $percent } retrievability
       *[other] { $cards } cards with { $percent } retrievability
    }
statistics-reviews =
    { $reviews ->
        [one] { $reviews } review
       *[other] { $reviews } reviews
    }
statistics-reviews-count-subtitle = The number of questions you have answered.
statistics-reviews-per-day =
    { $count ->
        [one] { $count } review/day
       *[other] { $count } reviews/day
    }
statistics-reviews-time-checkbox = Time
statistics-reviews-time-subtitle = The time you spent answering.
statistics-reviews-title = Reviews
statistics-running-total = Running total
statistics-stability-day-range =
    { $cards ->
        [one] { $cards } card with a stability of { $daysStart } to { $daysEnd } days
       *[other] { $cards } cards with a stability of { $daysStart } to { $daysEnd } days
    }
statistics-stability-day-single =
    { $cards ->
        [one] { $cards } card with a stability of { $day ->
            [one] { $day } day
           *[other] { $day } days
        }
       *[other] { $cards } cards with a stability of { $day ->
            [one] { $day } day
           *[other] { $day } days
        }
    }
statistics-studied-today =
    Studied { $cards ->
        [one] { $cards } card
       *[other] { $cards } cards
    } in { $unit ->
        [seconds] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] second
           *[other] seconds
        }
        [minutes] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] minute
           *[other] minutes
        }
        [hours] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] hour
           *[other] hours
        }
        [days] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] day
           *[other] days
        }
        [months] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] month
           *[other] months
        }
       *[years] { NUMBER($amount, maximumFractionDigits: 2) } { $amount ->
            [one] year
           *[other] years
        }
    } today ({ NUMBER($secs-per-card, maximumFractionDigits: 2) }s/card)
statistics-today-again-count = Again count:
statistics-today-correct-mature =
    Correct answers on mature cards: { $correct }/{ $total } ({ NUMBER($percent, maximumFractionDigits: 1) }%)
statistics-today-no-cards = No cards have been studied today.
statistics-today-no-mature-cards = No mature cards were studied today.
statistics-today-title = Today
statistics-today-type-counts = Learn: { $learnCount }, Review: { $reviewCount }, Relearn: { $relearnCount }, Filtered: { $filteredCount }
statistics-total = Total
