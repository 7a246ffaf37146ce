import { describe, expect, it } from "vitest";
import { leerArgumentoDetalle } from "./argumento_detalle";

describe("leerArgumentoDetalle", () => {
  it.each([
    [{ numero: "40107", cliente: "ANA RUIZ" }, { numero: "40107", cliente: "ANA RUIZ" }],
    [{ numero: "40107" }, { numero: "40107", cliente: "" }],
    [{ numero: 40107, cliente: "ANA RUIZ" }, { numero: "", cliente: "ANA RUIZ" }],
    [undefined, { numero: "", cliente: "" }],
    [["40107", "ANA RUIZ"], { numero: "", cliente: "" }],
  ])("reads %j as %j", (argumento, leido) => {
    expect(leerArgumentoDetalle(argumento)).toEqual(leido);
  });

  it("hands over by reference an argument that has both texts", () => {
    const argumento = { numero: "40107", cliente: "ANA RUIZ" };
    expect(leerArgumentoDetalle(argumento)).toBe(argumento);
  });
});
