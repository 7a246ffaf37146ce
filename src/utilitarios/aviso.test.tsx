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

  it.each([
    ["focus", (e: Element) => fireEvent.focus(e), (e: Element) => fireEvent.blur(e)],
    ["the pointer", (e: Element) => fireEvent.pointerEnter(e), (e: Element) => fireEvent.pointerLeave(e)],
  ])("stays while %s is on it, then goes its full time after it left", (_que, entrar, salir) => {
    vi.useFakeTimers();
    const avisos = new Avisos();
    render(<Aviso avisos={avisos} />);
    act(() => avisos.mostrar("Texto copiado"));
    const cerrar = screen.getByRole("button", { name: "Cerrar aviso" });
    act(() => entrar(cerrar));
    act(() => vi.advanceTimersByTime(20000));
    expect(screen.getByRole("status").textContent).toBe("Texto copiado");
    act(() => salir(cerrar));
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole("status").textContent).toBe("Texto copiado");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("keeps a text to copy by hand until it is closed, and the next notice goes by itself again", () => {
    vi.useFakeTimers();
    const avisos = new Avisos();
    render(<Aviso avisos={avisos} />);
    act(() => avisos.mostrar("Cópialo desde aquí: texto", { hastaCerrar: true }));
    act(() => vi.advanceTimersByTime(60000));
    expect(screen.getByRole("status").textContent).toBe("Cópialo desde aquí: texto");
    fireEvent.click(screen.getByRole("button", { name: "Cerrar aviso" }));
    act(() => avisos.mostrar("Texto copiado"));
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("gives focus back to where it was when closed from its button", () => {
    const avisos = new Avisos();
    render(
      <>
        <button type="button">Compartir</button>
        <Aviso avisos={avisos} />
      </>,
    );
    act(() => avisos.mostrar("Texto copiado"));
    const compartir = screen.getByRole("button", { name: "Compartir" });
    const cerrar = screen.getByRole("button", { name: "Cerrar aviso" });
    compartir.focus();
    fireEvent.focus(cerrar, { relatedTarget: compartir });
    cerrar.focus();
    fireEvent.click(cerrar);
    expect(document.activeElement).toBe(compartir);
  });
});
