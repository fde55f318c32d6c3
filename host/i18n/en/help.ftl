help-for-more-info = For more information, see { $link } in the manual.
help-no-explanation = This setting has no explanation yet. You can help by writing one: { $link }.
help-ok = OK
help-open-manual-chapter = Open the manual at { $name }
