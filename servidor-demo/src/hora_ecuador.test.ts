import { describe, expect, it } from "vitest";
import { horaEcuador } from "./hora_ecuador.js";

describe("Ecuador's time of a moment", () => {
  it.each([
    ["the last second of a year in Ecuador, already the next one in UTC", "2031-01-01T04:59:59Z", "2030-12-31 23:59:59"],
    ["the first second of the year in Ecuador", "2031-01-01T05:00:00Z", "2031-01-01 00:00:00"],
    ["a leap day's last second", "2028-03-01T04:59:59.999Z", "2028-02-29 23:59:59"],
    ["midday", "2029-07-15T17:00:00Z", "2029-07-15 12:00:00"],
  ])("%s: %s reads %s", (_caso, momento, hora) => {
    expect(horaEcuador(Date.parse(momento))).toBe(hora);
  });
});
