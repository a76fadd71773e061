"""Reads an exported score sheet with openpyxl and compares it, cell by cell, with what the
test expects. Run with the system's Python (Debian's python3-openpyxl):

    /usr/bin/python3 e2e/scoreSheetCheck.py sheet.xlsx expected.json

expected.json: {"title": str, "header": [5 texts], "rows": [[5 texts], ...],
"widths": [5 numbers]}. Prints one JSON verdict: {"ok": bool, "problems": [texts]}.

Every text is read twice: by openpyxl, and from the file's own XML as Excel reads it, where
"_xHHHH_" stands for the character HHHH and "_x005F_" for a literal underscore (openpyxl leaves
most such sequences as they stand, so it alone would not see a nickname "_x0041_" turn into "A").
"""

import json
import re
import sys
import zipfile
from xml.etree import ElementTree

import openpyxl

MAIN = "{http://schemas.openxmlformats.org/spreadsheetml/2006/main}"
ESCAPED = re.compile(r"_x([0-9A-Fa-f]{4})_")

ROW_ALIGNMENT = ["center", None, "right", None, "right"]
COLUMNS = "ABCDE"


def format_texts(path):
    """The text of every shared-string cell by its address, decoded by the format's rules."""
    with zipfile.ZipFile(path) as z:
        strings = []
        for si in ElementTree.fromstring(z.read("xl/sharedStrings.xml")).iter(MAIN + "si"):
            raw = "".join(t.text or "" for t in si.iter(MAIN + "t"))
            strings.append(ESCAPED.sub(lambda m: chr(int(m.group(1), 16)), raw))
        cells = {}
        for c in ElementTree.fromstring(z.read("xl/worksheets/sheet1.xml")).iter(MAIN + "c"):
            if c.get("t") == "s":
                cells[c.get("r")] = strings[int(c.find(MAIN + "v").text)]
    return cells


def check(path, expected):
    problems = []
    book = openpyxl.load_workbook(path)
    as_excel = format_texts(path)
    sheet = book.worksheets[0]

    merges = sorted(str(r) for r in sheet.merged_cells.ranges)
    if merges != ["A1:E1"]:
        problems.append(f"merged ranges {merges}, expected ['A1:E1']")

    for i, width in enumerate(expected["widths"]):
        got = sheet.column_dimensions[COLUMNS[i]].width
        if got is None or abs(got - width) > 0.001:
            problems.append(f"column {COLUMNS[i]} width {got}, expected {width}")

    def text_cell(cell, want, alignment):
        if cell.data_type != "s":
            problems.append(f"{cell.coordinate} is of type {cell.data_type!r}, not text")
        if cell.value != want:
            problems.append(f"{cell.coordinate} holds {cell.value!r}, expected {want!r}")
        elif as_excel.get(cell.coordinate) != want:
            got = as_excel.get(cell.coordinate)
            problems.append(f"{cell.coordinate} reads as {got!r} in Excel, expected {want!r}")
        if cell.alignment.horizontal != alignment:
            problems.append(
                f"{cell.coordinate} aligned {cell.alignment.horizontal!r}, expected {alignment!r}"
            )

    text_cell(sheet["A1"], expected["title"], None)
    for c, want in enumerate(expected["header"]):
        text_cell(sheet.cell(row=2, column=c + 1), want, "center")
    for r, row in enumerate(expected["rows"]):
        for c, want in enumerate(row):
            text_cell(sheet.cell(row=r + 3, column=c + 1), want, ROW_ALIGNMENT[c])

    last = 2 + len(expected["rows"])
    if sheet.max_row != last:
        problems.append(f"the sheet has {sheet.max_row} rows, expected {last}")
    if sheet.max_column != 5:
        problems.append(f"the sheet has {sheet.max_column} columns, expected 5")

    # Nothing anywhere may be a formula, whatever a nickname looks like.
    for row in sheet.iter_rows():
        for cell in row:
            if cell.data_type == "f":
                problems.append(f"{cell.coordinate} is a formula")
    return problems


def main():
    path, expected_path = sys.argv[1], sys.argv[2]
    with open(expected_path, encoding="utf-8") as f:
        expected = json.load(f)
    try:
        problems = check(path, expected)
    except Exception as e:  # an unreadable file is a verdict too
        problems = [f"unreadable: {type(e).__name__}: {e}"]
    print(json.dumps({"ok": not problems, "problems": problems}, ensure_ascii=False))


if __name__ == "__main__":
    main()
