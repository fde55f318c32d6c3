/** What a field shows as text: its markup without the tags, trimmed. */
export function stripHtml(text: string): string {
    return text.replace(/<[^>]*>/g, "").trim();
}
