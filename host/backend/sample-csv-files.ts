/** The delimited text files the host pretends the phone holds, by the path the app would give. */
export const sampleCsvFiles: Record<string, string> = {
    "Download/spanish-vocabulary.csv": [
        "perro,dog,animals",
        "gato,cat,animals",
        '"casa, grande",big house,places',
        "libro,book,",
    ].join("\n"),
    "Download/capitals.txt": ["France\t<b>Paris</b>", "Japan\t<b>Tokyo</b>", "Kenya\t<b>Nairobi</b>"].join(
        "\n",
    ),
    "Documents/chemistry-elements.csv": ["H;Hydrogen;1", "He;Helium;2", "Li;Lithium;3"].join("\n"),
};
