/*
 * Renders the card with and without a left inset and reads the resulting styles back from the
 * page.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ticketCard } from "./ticket_card.tsx";

afterEach(cleanup);

it.each([
  [0, "0px"],
  [36, "36px"],
])("a ticket card with a left inset of %d starts %s in, at least 260 high", (inset, margin) => {
  const { container } = render(ticketCard("#FFF3E0", <p>Agen</p>, inset));
  const card = container.querySelector("[data-ticket-card]") as HTMLElement;
  // The height must stay "auto" beside the 260px minimum, or longer content could not stretch the
  // card.
  const style = getComputedStyle(card);
  expect([style.marginLeft, style.minHeight, style.height, style.borderRadius]).toEqual([
    margin,
    "260px",
    "auto",
    "16px",
  ]);
  expect(card.textContent).toBe("Agen");
});
