"""Draws the client's own simple artwork (brand-blue marks, backgrounds) as PNG files."""
import struct
import zlib
from pathlib import Path

BLUE = (0x16, 0x57, 0x97)
WHITE = (255, 255, 255)


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", width, height, 8, 2, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    Path(path).write_bytes(data)


def v_mark(size):
    """A white "V" on brand blue."""
    def pixel(x, y):
        u, v = x / size, y / size
        if 0.25 <= v <= 0.75:
            t = (v - 0.25) / 0.5
            left, right = 0.25 + 0.22 * t, 0.75 - 0.22 * t
            w = 0.09
            if abs(u - left) < w or abs(u - right) < w:
                return WHITE
        return BLUE
    return pixel


def background(width, height):
    def pixel(x, y):
        t = y / height
        return tuple(int(c + (255 - c) * (0.75 + 0.25 * t)) for c in BLUE)
    return pixel


png("public/icons/icon-192.png", 192, 192, v_mark(192))
png("public/icons/icon-512.png", 512, 512, v_mark(512))
png("public/assets/images/logo-pym.png", 96, 96, v_mark(96))
png("public/assets/images/bg_login.png", 360, 640, background(360, 640))
png("public/assets/images/noimage.png", 120, 120, lambda x, y: (0xDD, 0xDD, 0xDD) if (x // 12 + y // 12) % 2 else (0xEE, 0xEE, 0xEE))
