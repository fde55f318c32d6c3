scheduling-buried-cards-found = Some related or buried cards were held back until tomorrow. { $unburyThem }
scheduling-congratulations-finished = Congratulations! You have finished this deck for now.
scheduling-custom-study = Custom Study
scheduling-easy-bonus = Easy bonus
scheduling-easy-interval = Easy interval
scheduling-graduating-interval = Graduating interval
scheduling-hard-interval = Hard interval
scheduling-how-to-custom-study = To study beyond the daily schedule, use { $customStudy }.
scheduling-interval-modifier = Interval modifier
scheduling-lapses = Lapses
scheduling-learn-remaining =
    { $remaining ->
        [one] There is { $remaining } more learning card due today.
       *[other] There are { $remaining } more learning cards due today.
    }
scheduling-leech-action = Leech action
scheduling-leech-threshold = Leech threshold
scheduling-maximum-interval = Maximum interval
scheduling-maximum-reviewsday = Maximum reviews/day
scheduling-minimum-interval = Minimum interval
scheduling-new-cards = New Cards
scheduling-new-cardsday = New cards/day
scheduling-new-interval = New interval
scheduling-next-learn-due =
    The next learning card will be ready in { $unit ->
        [seconds] { $amount } { $amount ->
            [one] second
           *[other] seconds
        }
        [minutes] { $amount } { $amount ->
            [one] minute
           *[other] minutes
        }
        [hours] { $amount } { $amount ->
            [one] hour
           *[other] hours
        }
        [days] { $amount } { $amount ->
            [one] day
           *[other] days
        }
        [months] { $amount } { $amount ->
            [one] month
           *[other] months
        }
       *[years] { $amount } { $amount ->
            [one] year
           *[other] years
        }
    }.
scheduling-show-answer-timer = Show answer timer
scheduling-starting-ease = Starting ease
scheduling-tag-only = Tag only
scheduling-the-default-configuration-cant-be-removed = The default preset cannot be removed.
scheduling-time-span-days =
    { $amount ->
        [one] { $amount } day
       *[other] { $amount } days
    }
scheduling-time-span-hours =
    { $amount ->
        [one] { $amount } hour
       *[other] { $amount } hours
    }
scheduling-time-span-minutes =
    { $amount ->
        [one] { $amount } minute
       *[other] { $amount } minutes
    }
scheduling-time-span-months =
    { $amount ->
        [one] { $amount } month
       *[other] { $amount } months
    }
scheduling-time-span-seconds =
    { $amount ->
        [one] { $amount } second
       *[other] { $amount } seconds
    }
scheduling-time-span-years =
    { $amount ->
        [one] { $amount } year
       *[other] { $amount } years
    }
scheduling-today-new-limit-reached = Today's limit of new cards has been reached.
scheduling-today-review-limit-reached = Today's limit of reviews has been reached.
scheduling-unbury-them = Unbury them
