// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Aviso, Avisos } from "./aviso";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the notice", () => {
  it("keeps an empty live region in the page until a notice comes, then shows its text", () => {
    const avisos = new Avisos();
    render(<Aviso avisos={avisos} />);
    expect(screen.getByRole("status").textContent).toBe("");
    act(() => avisos.mostrar("Texto copiado"));
    expect(screen.getByRole("status").textContent).toBe("Texto copiado");
  });

  it("goes away when the user closes it", () => {
    const avisos = new Avisos();
    render(<Aviso avisos={avisos} />);
    act(() => avisos.mostrar("Texto copiado"));
    fireEvent.click(screen.getByRole("button", { name: "Cerrar aviso" }));
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("goes away by itself, and a notice shown again starts its time anew", () => {
    vi.useFakeTimers();
    const avisos = new Avisos();
    render(<Aviso avisos={avisos} />);
    act(() => avisos.mostrar("Uno"));
    act(() => vi.advanceTimersByTime(4999));
    act(() => avisos.mostrar("Uno"));
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole("status").textContent).toBe("Uno");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status").textContent).toBe("");
  });
});
