T = {}
NEW_TOPICS = []
def build():
    return []
