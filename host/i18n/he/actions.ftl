actions-cancel = ביטול
actions-delete = מחיקה
actions-options = אפשרויות
actions-save = שמירה
