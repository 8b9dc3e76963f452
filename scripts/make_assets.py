"""Draws the client's own simple artwork (brand-blue marks, backgrounds) as PNG files."""
import struct
import zlib
from pathlib import Path

BLUE = (0x16, 0x57, 0x97)
WHITE = (255, 255, 255)


def png(path, width, height, pixel, alpha=False):
    """Pixels are (r, g, b), or (r, g, b, a) when `alpha`."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)
    colour_type = 6 if alpha else 2
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", width, height, 8, colour_type, 0, 0, 0))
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


def inside_rounded(x, y, width, height, radius):
    cx = min(max(x, radius), width - 1 - radius)
    cy = min(max(y, radius), height - 1 - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2


def white_logo(width, height):
    """The insurer's mark in white: a "V" and three bars for the name, on a brand-blue badge."""
    def pixel(x, y):
        if not inside_rounded(x, y, width, height, height // 4):
            return (0, 0, 0, 0)
        u, v = x / height, y / height
        if 0.2 <= v <= 0.8 and u < 1.0:
            t = (v - 0.2) / 0.6
            left, right = 0.2 + 0.28 * t, 0.8 - 0.28 * t
            if abs(u - left) < 0.08 or abs(u - right) < 0.08:
                return WHITE + (255,)
        for top, length in ((0.28, 0.85), (0.46, 0.65), (0.64, 0.75)):
            if top <= v <= top + 0.1 and 1.15 <= u <= 1.15 + length * (width / height - 1.35):
                return WHITE + (255,)
        return BLUE + (255,)
    return pixel


def white_network_logo(width, height):
    """The maker's mark in white: three linked dots and a bar, on a brand-blue badge."""
    dots = ((0.5, 0.5), (1.1, 0.3), (1.1, 0.7))
    def pixel(x, y):
        if not inside_rounded(x, y, width, height, height // 2):
            return (0, 0, 0, 0)
        u, v = x / height, y / height
        for du, dv in dots:
            if (u - du) ** 2 + (v - dv) ** 2 <= 0.12 ** 2:
                return WHITE + (255,)
        if 0.5 <= u <= 1.1 and abs((v - 0.5) - (u - 0.5) * (-0.2 / 0.6)) < 0.04:
            return WHITE + (255,)
        if 0.5 <= u <= 1.1 and abs((v - 0.5) - (u - 0.5) * (0.2 / 0.6)) < 0.04:
            return WHITE + (255,)
        if 0.43 <= v <= 0.57 and 1.5 <= u <= width / height - 0.4:
            return WHITE + (255,)
        return BLUE + (255,)
    return pixel


png("public/icons/icon-192.png", 192, 192, v_mark(192))
png("public/icons/icon-512.png", 512, 512, v_mark(512))
png("public/assets/images/logo-pym.png", 96, 96, v_mark(96))
png("public/assets/images/bg_login.png", 360, 640, background(360, 640))
png("public/assets/images/noimage.png", 120, 120, lambda x, y: (0xDD, 0xDD, 0xDD) if (x // 12 + y // 12) % 2 else (0xEE, 0xEE, 0xEE))
png("public/assets/images/LogoPYM(big)putih.png", 240, 80, white_logo(240, 80), alpha=True)
png("public/assets/images/halvik-networks_OK(putih).png", 160, 40, white_network_logo(160, 40), alpha=True)
