import { describe, expect, it } from "vitest";
import { leerArgumentoDetalle } from "./argumento_detalle";

describe("leerArgumentoDetalle", () => {
  it.each([
    [["40107", "ANA RUIZ"], { numero: "40107", cliente: "ANA RUIZ" }],
    [["40107"], { numero: "40107", cliente: "" }],
    [[40107, "ANA RUIZ"], { numero: "", cliente: "ANA RUIZ" }],
    [undefined, { numero: "", cliente: "" }],
    [{ numero: "40107" }, { numero: "", cliente: "" }],
  ])("reads %j as %j", (argumento, leido) => {
    expect(leerArgumentoDetalle(argumento)).toEqual(leido);
  });
});
