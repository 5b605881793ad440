# Rough size of each source folder in an unminified bundle (vite build --minify false), by the
# "// path" markers the bundler writes before each module.
import collections, re, sys, gzip

text = open(sys.argv[1]).read()
marks = [(m.start(), m.group(1)) for m in re.finditer(r'^// ((?:node_modules|src|\\0)[^\n]*)$', text, re.M)]
sizes = collections.Counter()
for i, (pos, name) in enumerate(marks):
    end = marks[i + 1][0] if i + 1 < len(marks) else len(text)
    m = re.match(r'node_modules/((?:@[^/]+/)?[^/]+)', name)
    key = 'npm:' + m.group(1) if m else '/'.join(name.split('/')[:int(sys.argv[2]) if len(sys.argv) > 2 else 3])
    sizes[key] += len(gzip.compress(text[pos:end].encode()))
for key, size in sizes.most_common(45):
    print(f'{size / 1024:7.1f}K {key}')
