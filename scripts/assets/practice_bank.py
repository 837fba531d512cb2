"""The question model of the practice bank and the spreading of keys over the letters."""

import hashlib
from decimal import Decimal

LETTERS = "ABCDEFGHIJKLMN"


def D(x):
    return x if isinstance(x, Decimal) else Decimal(str(x))


def mm(x, dp=None):
    """A length as a drawing writes it: `dp` decimals when given, else as few as it needs."""
    x = D(x)
    if dp is not None:
        return f"{x:.{dp}f}"
    return f"{x.normalize():f}"


def um(x):
    return f"{D(x) * 1000:.0f}"


class Question:
    def __init__(self, topic, level, subject, right, wrong, analysis, picture=None, order=None):
        if level not in ("recall", "apply", "analyse"):
            raise ValueError(level)
        rights = [right] if isinstance(right, str) else list(right)
        options = rights + list(wrong)
        if len(set(options)) != len(options):
            raise ValueError(f"two options read the same: {subject}")
        if len(options) < 2 or len(options) > 7:
            raise ValueError(f"2 to 7 options: {subject}")
        self.topic, self.level, self.subject = topic, level, subject
        self.rights, self.wrong, self.analysis = rights, list(wrong), analysis
        # options whose order carries meaning (true before false, small to large) keep it
        if order is not None and sorted(order) != sorted(options):
            raise ValueError(f"order must list the options: {subject}")
        self.picture, self.order = picture, order

    @property
    def multiple(self):
        return len(self.rights) > 1


def _tie(seed, k):
    return int(hashlib.sha1(f"{seed}:{k}".encode()).hexdigest(), 16)


def place(questions, seed):
    """Orders each question's options so that, within its topic, the keys fall on the letters in
    turn: a single-choice key goes to the letter its topic has used least so far (then the bank),
    the others keep their written order. Options in a fixed order keep it and count."""
    by_topic, bank = {}, {}
    multi_topic = {}
    out = []
    for q in questions:
        n = len(q.rights) + len(q.wrong)
        counts = by_topic.setdefault(q.topic, {})
        if q.order is not None:
            options = list(q.order)
            key = [LETTERS[options.index(r)] for r in q.rights]
        elif not q.multiple:
            slots = range(n)
            best = min(slots, key=lambda k: (counts.get(k, 0), bank.get(k, 0), _tie(f"{seed}{q.subject}", k)))
            options = list(q.wrong)
            options.insert(best, q.rights[0])
            key = [LETTERS[best]]
        else:
            mc = multi_topic.setdefault(q.topic, {})
            slots = sorted(range(n), key=lambda k: (mc.get(k, 0), _tie(f"{seed}{q.subject}", k)))
            chosen = sorted(slots[: len(q.rights)])
            options, wi, ri = [], 0, 0
            for k in range(n):
                if k in chosen:
                    options.append(q.rights[ri])
                    ri += 1
                else:
                    options.append(q.wrong[wi])
                    wi += 1
            for k in chosen:
                mc[k] = mc.get(k, 0) + 1
            key = [LETTERS[k] for k in chosen]
        if len(key) == 1:
            k = LETTERS.index(key[0])
            counts[k] = counts.get(k, 0) + 1
            bank[k] = bank.get(k, 0) + 1
        out.append((q, options, key))
    return out
