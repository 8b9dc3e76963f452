"""Writes the client's own small PDF documents and the local API's locked demo e-policy.

The e-policy is locked as the portal's are: with the holder's birth date as ddMMyy (the demo
agent's, 07-03-1985, gives "070385"), standard security handler revision 3, RC4 with 128 bits.
"""
import hashlib
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
PAD = bytes.fromhex("28BF4E5E4E758A4164004E56FFFA01082E2E00B6D0683E802F0CA9FE6453697A")


def rc4(key, data):
    s = list(range(256))
    j = 0
    for i in range(256):
        j = (j + s[i] + key[i % len(key)]) % 256
        s[i], s[j] = s[j], s[i]
    out = bytearray()
    i = j = 0
    for byte in data:
        i = (i + 1) % 256
        j = (j + s[i]) % 256
        s[i], s[j] = s[j], s[i]
        out.append(byte ^ s[(s[i] + s[j]) % 256])
    return bytes(out)


def padded(password):
    return (password.encode("latin-1") + PAD)[:32]


def security(user, owner, file_id, permissions=-4):
    """The /O and /U values and the file key of revision 3 (algorithms 2, 3 and 5 of PDF 1.7)."""
    digest = hashlib.md5(padded(owner)).digest()
    for _ in range(50):
        digest = hashlib.md5(digest).digest()
    o = rc4(digest, padded(user))
    for i in range(1, 20):
        o = rc4(bytes(b ^ i for b in digest), o)
    key = hashlib.md5(padded(user) + o + permissions.to_bytes(4, "little", signed=True) + file_id).digest()
    for _ in range(50):
        key = hashlib.md5(key).digest()
    u = rc4(key, hashlib.md5(PAD + file_id).digest())
    for i in range(1, 20):
        u = rc4(bytes(b ^ i for b in key), u)
    return o, u + bytes(16), key


def text_stream(lines, top):
    parts = []
    for n, line in enumerate(lines):
        size = 16 if n == 0 else 11
        safe = line.replace("\\", "\\\\").replace("(", "\\(").replace(")", "\\)")
        parts.append(f"BT /F1 {size} Tf 40 {top - n * 22} Td ({safe}) Tj ET")
    return "\n".join(parts).encode("latin-1")


def write_pdf(path, pages, size=(595, 842), password=None):
    """`pages`: the content stream of each page. Strings appear only inside the streams."""
    file_id = hashlib.md5(path.name.encode()).digest()
    count = len(pages)
    objects = [
        b"<< /Type /Catalog /Pages 2 0 R >>",
        ("<< /Type /Pages /Kids [" + " ".join(f"{4 + 2 * n} 0 R" for n in range(count)) + f"] /Count {count} >>").encode(),
        b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    ]
    key = None
    if password is not None:
        o, u, key = security(password, password + "-owner", file_id)
    for n, content in enumerate(pages):
        number = 5 + 2 * n
        objects.append(
            f"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 {size[0]} {size[1]}] /Contents {number} 0 R "
            "/Resources << /Font << /F1 3 0 R >> >> >>".encode()
        )
        if key is not None:
            object_key = hashlib.md5(key + number.to_bytes(3, "little") + (0).to_bytes(2, "little")).digest()
            content = rc4(object_key[:16], content)
        objects.append(b"<< /Length %d >>\nstream\n" % len(content) + content + b"\nendstream")
    trailer_extra = b""
    if key is not None:
        objects.append(
            b"<< /Filter /Standard /V 2 /R 3 /Length 128 /P -4 /O <" + o.hex().encode() + b"> /U <" + u.hex().encode() + b"> >>"
        )
        trailer_extra = b" /Encrypt %d 0 R" % len(objects)
    body = bytearray(b"%PDF-1.4\n%\xe2\xe3\xcf\xd3\n")
    offsets = []
    for n, obj in enumerate(objects):
        offsets.append(len(body))
        body += b"%d 0 obj\n" % (n + 1) + obj + b"\nendobj\n"
    xref = len(body)
    body += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
    for offset in offsets:
        body += b"%010d 00000 n \n" % offset
    body += (
        b"trailer\n<< /Size %d /Root 1 0 R /ID [<%s> <%s>]" % (len(objects) + 1, file_id.hex().encode(), file_id.hex().encode())
        + trailer_extra
        + b" >>\nstartxref\n%d\n%%%%EOF\n" % xref
    )
    path.parent.mkdir(parents=True, exist_ok=True)
    path.write_bytes(bytes(body))


def chart():
    """Bars of a fund's yearly growth, drawn with rectangles."""
    bars = [120, 160, 140, 210, 250, 230, 300]
    parts = [b"0.09 0.34 0.59 rg"]
    for n, height in enumerate(bars):
        parts.append(b"%d 200 40 %d re f" % (70 + n * 65, height))
    parts.append(b"0 0 0 RG 1 w 60 200 m 535 200 l S 60 200 m 60 560 l S")
    parts.append(text_stream(["Grafik MoravelPro", "Ilustrasi pertumbuhan nilai investasi (contoh)"], 760))
    return b"\n".join(parts)


CONDITIONS = [
    ["Ketentuan Umum Polis", "Pasal 1 - Definisi", "Dokumen contoh dari klien ini."],
    ["Ketentuan Umum Polis", "Pasal 2 - Hak dan Kewajiban", "Dokumen contoh dari klien ini."],
    ["Ketentuan Umum Polis", "Pasal 3 - Premi", "Dokumen contoh dari klien ini."],
]

write_pdf(ROOT / "public/assets/documents/ketentuan_umum_polis.pdf", [text_stream(page, 780) for page in CONDITIONS])
write_pdf(ROOT / "public/assets/documents/grafik_moravelpro.pdf", [chart()])
write_pdf(
    ROOT / "local-api/documents/epolis_demo.pdf",
    [text_stream(["ePolis", "Polis elektronik contoh", "Dikunci dengan tanggal lahir pemegang polis (ddMMyy)."], 780)],
    password="070385",
)
