#!/usr/bin/python3
"""Write the practice bank of both Editions: new topics and questions, their pictures, and
revisions that reorder the options of the questions already seeded so no letter carries the keys.

    /usr/bin/python3 scripts/assets/make-practice-bank.py

Writes server/seed/<edition>/495-practice-bank.json, the specs of the pictures the drawing model
draws (server/drawing/practice-pictures.json, drawn by scripts/drawings/practice.ts, which it runs)
and the few pictures the model cannot express, and prints how many questions each topic and level holds.
"""

import json
import re
import subprocess
import sys
from collections import Counter
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
import practice_gdt  # noqa: E402
import practice_gps  # noqa: E402
from practice_bank import LETTERS, Question, place  # noqa: E402

ROOT = Path(__file__).resolve().parents[2]
SEED = ROOT / "server" / "seed"
MEDIA = ROOT / "server" / "site" / "media" / "practice"
OUT = "495-practice-bank.json"
# pictures the drawing model draws: their specs, for scripts/drawings/practice.ts
SPEC_FILE = ROOT / "server" / "drawing" / "practice-pictures.json"
SPECS = []
FIRST_ID = {"gdt": 44001, "gps": 46001}
ENGLISH = "1358213582340579328"

# Clause numbers are not given: the standard (and the chapter) is named instead.
CLAUSE = re.compile(r"(ASME )?Y14\.5-2018 [0-9][0-9.]*(、[0-9][0-9.]*)*")
# a minus before a number is the minus sign, never a hyphen (A-B stays, and so does the "-0.8/" of a
# transmission band)
MINUS = re.compile(r"(?<![A-Za-z0-9])-(?=[0-9])(?![0-9.]*/)")


def tidy(s):
    return MINUS.sub("−", CLAUSE.sub("ASME Y14.5-2018", s))


def seeded(edition):
    """Questions and topics of the seed files before ours, as they stand after their revisions."""
    topics, questions = [], {}
    for path in sorted((SEED / edition).glob("*.json")):
        if path.name >= OUT:
            continue
        data = json.loads(path.read_text())
        topics += data.get("practiceTopics", [])
        for q in data.get("practiceQuestions", []) + data.get("questionRevisions", []):
            questions[q["id"]] = q
    return topics, questions


def existing_as_questions(questions, mends):
    """The seeded questions in the model, so their keys are spread with the new ones; a mend
    replaces the wording, the options or the explanation of one of them."""
    out = []
    for q in sorted(questions.values(), key=lambda q: (q["bank"], q["sort"], q["id"])):
        rights = [q["option"][LETTERS.index(a)] for a in q["answer"]]
        wrong = [o for o in q["option"] if o not in rights]
        mend = mends.get(q["id"])
        if mend:
            q = {**q, "subject": mend.get("subject", q["subject"]), "analysis": mend["analysis"]}
            rights, wrong = mend.get("rights", rights), mend.get("wrong", wrong)
            if "picture" in mend:
                q["picture"], q["svg"] = mend["picture"]
        truefalse = sorted(q["option"]) == sorted(["正确", "错误"])
        m = Question(q["bank"], "recall", q["subject"], rights if len(rights) > 1 else rights[0], wrong, q["analysis"],
                     order=q["option"] if truefalse else None)
        m.seeded = q
        m.original = questions[q["id"]]
        out.append(m)
    return out


def build(edition, module):
    topics, old = seeded(edition)
    new = module.build()
    for q in new:
        q.subject, q.analysis = tidy(q.subject), tidy(q.analysis)
        q.rights = [tidy(r) for r in q.rights]
        q.wrong = [tidy(w) for w in q.wrong]
        if q.order is not None:
            q.order = [tidy(o) for o in q.order]
    olds = existing_as_questions(old, getattr(module, "MENDS", {}))
    placed = place(olds + new, edition)
    revisions, added, pictures = [], [], {}
    sorts = Counter()
    for q in old.values():
        sorts[q["bank"]] = max(sorts[q["bank"]], q["sort"])
    next_id = FIRST_ID[edition]
    for q, options, key in placed:
        if hasattr(q, "seeded"):
            s = {k: v for k, v in q.seeded.items() if k != "svg"}
            if "svg" in q.seeded:
                pictures[s["picture"]] = q.seeded["svg"]
            revised = {**s, "option": options, "answer": key}
            if revised != q.original:
                revisions.append(revised)
            continue
        sorts[q.topic] += 10
        row = {
            "id": next_id,
            "bank": q.topic,
            "lang": "zh",
            "sort": sorts[q.topic],
            "subject": q.subject,
            "option": options,
            "answer": key,
            "analysis": q.analysis,
        }
        if q.picture:
            name, svg = q.picture
            if name in pictures and pictures[name] != svg:
                raise ValueError(f"two pictures named {name}")
            pictures[name] = svg
            row["picture"] = name
        added.append(row)
        next_id += 1
    known = {t["id"] for t in topics}
    new_topics = [
        {"id": module.T[k], "sort": sort, "name": name} for k, sort, name in module.NEW_TOPICS if module.T[k] not in known
    ]
    body = {"practiceTopics": new_topics, "questionRevisions": revisions, "practiceQuestions": added}
    renamed = getattr(module, "TOPIC_RENAMES", [])
    if renamed:
        body = {"topicRevisions": renamed, **body}
    (SEED / edition / OUT).write_text(json.dumps(body, ensure_ascii=False, indent=1) + "\n")
    specs = []
    for name, svg in pictures.items():
        if isinstance(svg, dict):
            specs.append({"name": name, **svg})
        else:
            (MEDIA / name).write_text(svg)
    levels = Counter(q.level for q in new)
    per_topic = Counter(q["bank"] for q in old.values() if q["lang"] == "zh") + Counter(q["bank"] for q in added)
    SPECS.extend(specs)
    print(f"{edition}: {len(added)} new questions, {len(revisions)} reordered, {len(pictures)} pictures; levels {dict(levels)}")
    for topic, count in sorted(per_topic.items()):
        print(f"  topic {topic}: {count}")


if __name__ == "__main__":
    MEDIA.mkdir(parents=True, exist_ok=True)
    build("gdt", practice_gdt)
    build("gps", practice_gps)
    SPEC_FILE.write_text(json.dumps(sorted(SPECS, key=lambda p: p["name"]), ensure_ascii=False, indent=1) + "\n")
    # the seed files are kept in the repository's own format
    files = [*(str(SEED / e / OUT) for e in ("gdt", "gps")), str(SPEC_FILE)]
    subprocess.run(["npx", "prettier", "--write", *files], cwd=ROOT, check=True, stdout=subprocess.DEVNULL)
    subprocess.run(["npx", "tsx", "scripts/drawings/practice.ts"], cwd=ROOT, check=True)
