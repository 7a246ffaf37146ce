// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { enlazarManifiesto } from "./enlace_manifiesto";

/**
 * getAttribute gives the href as it was written; the element's href property would give it
 * resolved to a full address, and the list's length shows a duplicate.
 */
const enlaces = () => [...document.head.querySelectorAll('link[rel="manifest"]')].map((e) => e.getAttribute("href"));

afterEach(() => {
  // The tests share one document, and a link left behind would make the next call return early.
  document.head.innerHTML = "";
});

describe("the manifest link", () => {
  it("is added to the head once, however often it is asked for", () => {
    enlazarManifiesto();
    enlazarManifiesto();
    expect(enlaces()).toEqual(["./manifest.webmanifest"]);
  });

  it("leaves a page that already links a manifest as it is", () => {
    document.head.innerHTML = '<link rel="manifest" href="otro.webmanifest">';
    enlazarManifiesto();
    expect(enlaces()).toEqual(["otro.webmanifest"]);
  });
});
