function twoDigits(value: number): string {
    return String(value).padStart(2, "0");
}

/** A moment given in seconds since the epoch, written as a local date or time. */
export class EpochTimestamp {
    readonly date: Date;

    constructor(secs: number) {
        this.date = new Date(secs * 1000);
    }

    /** The local calendar date, such as 2024-03-07. */
    dateString(): string {
        const date = this.date;
        return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
    }

    /** The local time of day, such as 09:05. */
    timeString(): string {
        return `${twoDigits(this.date.getHours())}:${twoDigits(this.date.getMinutes())}`;
    }
}
