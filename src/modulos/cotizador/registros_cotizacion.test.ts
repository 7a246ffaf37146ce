import { describe, expect, it } from "vitest";
import { relojFijo } from "../../plataforma/reloj";
import {
  CLAVES_COTIZACION_LIVIANOS,
  codigosCatalogo,
  construirCotizacionLivianos,
  construirRequestIngreso,
  leerClave,
  unirNombres,
  type EntradaCotizacionLivianos,
  type EntradaIngresoLivianos,
} from "./registros_cotizacion";

const ingreso: EntradaIngresoLivianos = {
  asegurado: {
    tipoCedula: "CEDULA",
    cedula: "1710034065",
    telefono: "099 123 4567",
    correo: " ana@correo.com ",
    ciudad: "QUITO",
    esSolicitante: "SI",
    parentesco: "FAMILIAR",
    direccion: "Av. Amazonas N34",
    nacionalidad: "ECUADOR",
  },
  solicitante: { tipoCedula: "CEDULA", cedula: "", telefono: "", correo: "", ciudad: "QUITO" },
  vehiculo: { tipoPlaca: "PLACA", placa: "pbc1234" },
};

describe("construirRequestIngreso", () => {
  it("copies the insured into the applicant when no applicant number was typed, also under 'NO'", () => {
    const request = construirRequestIngreso({
      ...ingreso,
      asegurado: { ...ingreso.asegurado, esSolicitante: "NO" },
      solicitante: { tipoCedula: "PASAPORTE", cedula: "", telefono: "0987654321", correo: "luis@x.ec", ciudad: "CUENCA" },
    });
    expect(request.solicitante).toEqual({
      SO_tipoCedula: "CEDULA",
      SO_cedula: "1710034065",
      SO_telefono: "0991234567",
      SO_correo: "ana@correo.com",
      SO_ciudad: "QUITO",
    });
  });

  it("copies the insured while the insured is the applicant, whatever was typed for another applicant", () => {
    const request = construirRequestIngreso({
      ...ingreso,
      solicitante: { tipoCedula: "PASAPORTE", cedula: "A123", telefono: "0987654321", correo: "luis@x.ec", ciudad: "CUENCA" },
    });
    expect(request.solicitante).toEqual({
      SO_tipoCedula: "CEDULA",
      SO_cedula: "1710034065",
      SO_telefono: "0991234567",
      SO_correo: "ana@correo.com",
      SO_ciudad: "QUITO",
    });
  });

  it("keeps the applicant's own data when a number was typed and the insured is not the applicant", () => {
    const request = construirRequestIngreso({
      ...ingreso,
      asegurado: { ...ingreso.asegurado, esSolicitante: "NO" },
      solicitante: { tipoCedula: "PASAPORTE", cedula: "A123", telefono: "0987 654 321", correo: "luis @x.ec", ciudad: "CUENCA" },
    });
    expect(request.solicitante).toEqual({
      SO_tipoCedula: "PASAPORTE",
      SO_cedula: "A123",
      SO_telefono: "0987654321",
      SO_correo: "luis@x.ec",
      SO_ciudad: "CUENCA",
    });
  });

  it("removes every blank from telephones and e-mails and keeps the rest as typed", () => {
    const request = construirRequestIngreso({ ...ingreso, vehiculo: { tipoPlaca: "RAMV", placa: "" } });
    expect(request.asegurado).toEqual({
      AS_tipoCedula: "CEDULA",
      AS_cedula: "1710034065",
      AS_telefono: "0991234567",
      AS_correo: "ana@correo.com",
      AS_ciudad: "QUITO",
      AS_aseguradoEsSolicitante: "SI",
      AS_parentesco: "FAMILIAR",
      AS_direccion: "Av. Amazonas N34",
      AS_nacionalidad: "ECUADOR",
    });
    expect(request.vehiculo).toEqual({ tipoPlaca: "RAMV", placa: "" });
  });
});

describe("construirRequestIngreso: blanks in telephones and e-mails, for each party", () => {
  const conBlancos = { telefono: " 099\u00a0123\t45 67\n", correo: "\tana .perez@\u00a0correo.ec " };
  const otro = { tipoCedula: "PASAPORTE", cedula: "A123", ciudad: "CUENCA" };

  it.each([
    ["the insured", { ...ingreso, asegurado: { ...ingreso.asegurado, ...conBlancos } }, "asegurado"],
    [
      "the applicant",
      { ...ingreso, asegurado: { ...ingreso.asegurado, esSolicitante: "NO" }, solicitante: { ...otro, ...conBlancos } },
      "solicitante",
    ],
  ] as const)("%s: blanks, tabs, line breaks and no-break spaces are removed", (_parte, entrada, mapa) => {
    const request = construirRequestIngreso(entrada);
    const valores = Object.entries(request[mapa]).filter(([clave]) => /_(telefono|correo)$/.test(clave));
    expect(valores.map(([, valor]) => valor)).toEqual(["0991234567", "ana.perez@correo.ec"]);
  });

  it("writes the three maps with their keys in order", () => {
    const request = construirRequestIngreso({ ...ingreso, asegurado: { ...ingreso.asegurado, esSolicitante: "NO" }, solicitante: { ...otro, telefono: "0987654321", correo: "luis@x.ec" } });
    expect(Object.keys(request)).toEqual(["asegurado", "solicitante", "vehiculo"]);
    expect(Object.entries(request.asegurado)).toEqual([
      ["AS_tipoCedula", "CEDULA"],
      ["AS_cedula", "1710034065"],
      ["AS_telefono", "0991234567"],
      ["AS_correo", "ana@correo.com"],
      ["AS_ciudad", "QUITO"],
      ["AS_aseguradoEsSolicitante", "NO"],
      ["AS_parentesco", "FAMILIAR"],
      ["AS_direccion", "Av. Amazonas N34"],
      ["AS_nacionalidad", "ECUADOR"],
    ]);
    expect(Object.entries(request.solicitante)).toEqual([
      ["SO_tipoCedula", "PASAPORTE"],
      ["SO_cedula", "A123"],
      ["SO_telefono", "0987654321"],
      ["SO_correo", "luis@x.ec"],
      ["SO_ciudad", "CUENCA"],
    ]);
    expect(Object.entries(request.vehiculo)).toEqual([["tipoPlaca", "PLACA"], ["placa", "pbc1234"]]);
  });
});

describe("codigosCatalogo", () => {
  it.each([
    ["a brand with all codes", { marca: "KIA", EQ_codMarca: "12", EQ_codModelo: "340", EQ_codTipo: "3" }, ["12", "340", "3"]],
    ["a brand without codes", { marca: "KIA" }, ["0", "0", "0"]],
    ["a brand with empty and null codes", { marca: "KIA", EQ_codMarca: "", EQ_codModelo: null, EQ_codTipo: "3" }, ["0", "0", "3"]],
    ["an empty brand", { marca: "", EQ_codMarca: "12" }, ["", "", ""]],
    ["no vehicle", undefined, ["", "", ""]],
  ])("%s", (_caso, vehiculo, [codMarca, codModelo, codTipo]) => {
    expect(codigosCatalogo(vehiculo)).toEqual({ codMarca, codModelo, codTipo });
  });
});

describe("unirNombres", () => {
  it.each([
    ["ANA", "MARIA", "ANA MARIA"],
    ["ANA", "", "ANA"],
  ])("%j and %j show as %j", (primero, segundo, unidos) => {
    expect(unirNombres(primero, segundo)).toBe(unidos);
  });
});

const hoy = relojFijo(2025, 8, 17);

function entradaCotizacion(cambios: {
  asegurado?: Partial<EntradaCotizacionLivianos["asegurado"]>;
  campos?: Partial<EntradaCotizacionLivianos["solicitante"]["campos"]>;
  respaldo?: Partial<EntradaCotizacionLivianos["solicitante"]["respaldo"]>;
  vehiculo?: Partial<EntradaCotizacionLivianos["vehiculo"]>;
} = {}): EntradaCotizacionLivianos {
  return {
    asegurado: {
      tipoCedula: "CEDULA",
      cedula: "1710034065",
      nombres: "LUIS ALBERTO",
      apellidos: "PEREZ MORA",
      genero: "MASCULINO",
      fechaNacimiento: "1992-08-17",
      estadoCivil: "CASADO",
      ciudad: "QUITO",
      nacionalidad: "ECUADOR",
      telefono: "0991234567",
      correo: "luis@correo.com",
      esSolicitante: "NO",
      parentesco: "FAMILIAR",
      direccion: "Av. Amazonas N34",
      ...cambios.asegurado,
    },
    solicitante: {
      tipoCedula: "CEDULA",
      genero: "FEMENINO",
      estadoCivil: "SOLTERO",
      ciudad: "CUENCA",
      campos: { cedula: "", nombres: "", apellidos: "", fechaNacimiento: "", telefono: "", correo: "", ...cambios.campos },
      respaldo: {
        cedula: "0923456784",
        primerNombre: "ANA",
        segundoNombre: "",
        primerApellido: "RUIZ",
        segundoApellido: "VERA",
        fechaNacimiento: "1990-01-05",
        telefono: "0987654321",
        correo: "ana@correo.com",
        ...cambios.respaldo,
      },
    },
    vehiculo: {
      vehiculoNuevo: "",
      tipoPlaca: "PLACA",
      placa: "pbc1234",
      marca: "KIA",
      modelo: "RIO",
      anio: "2020",
      color: "ROJO",
      tipo: "AUTOMOVIL",
      casco: "15000",
      extras: "",
      sumaAsegurada: "15000.0",
      codigos: { codMarca: "12", codModelo: "340", codTipo: "3" },
      ...cambios.vehiculo,
    },
  };
}

describe("construirCotizacionLivianos", () => {
  it("writes the 43 keys in their order", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion(), hoy);
    expect(Object.keys(registro)).toEqual([
      "AS_tipoCedula", "AS_cedula", "AS_nombres", "AS_apellidos", "AS_genero", "AS_fechaNacimiento", "AS_edad",
      "AS_estadoCivil", "AS_ciudad", "AS_nacionalidad", "AS_telefono", "AS_correo", "AS_aseguradoEsSolicitante",
      "AS_parentesco", "AS_direccion", "SO_tipoCedula", "SO_cedula", "SO_nombres", "SO_apellidos",
      "SO_fechaNacimiento", "SO_edad", "SO_telefono", "SO_correo", "SO_genero", "SO_estadoCivil", "SO_ciudad",
      "vehiculoNuevo", "tipoPlaca", "placa", "marca", "modelo", "anio", "color", "tipo", "casco", "extras",
      "sumaAsegurada", "tipoRiesgo", "EQ_codMarca", "EQ_codModelo", "EQ_codTipo", "descripcionRiesgo", "resumenRiesgo",
    ]);
    expect(CLAVES_COTIZACION_LIVIANOS).toEqual(Object.keys(registro));
  });

  it("writes the risk description and summary from the vehicle, the plate in upper case", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion(), hoy);
    expect(registro.descripcionRiesgo).toBe("KIA 2020 $15000.0 RIO tipo AUTOMOVIL");
    expect(registro.resumenRiesgo).toBe("KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234");
    expect(registro.placa).toBe("pbc1234");
    expect(registro.tipoRiesgo).toBe("11");
  });

  it("ends the summary with PLACAS and one blank when no plate was given", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion({ vehiculo: { placa: "" } }), hoy);
    expect(registro.placa).toBe("");
    expect(registro.resumenRiesgo).toBe("KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS ");
  });

  it("fills the applicant's empty fields from the intake and the server, names joined with one blank", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion(), hoy);
    expect(registro).toMatchObject({
      SO_cedula: "0923456784",
      SO_nombres: "ANA ",
      SO_apellidos: "RUIZ VERA",
      SO_fechaNacimiento: "1990-01-05",
      SO_edad: "33",
      SO_telefono: "0987654321",
      SO_correo: "ana@correo.com",
    });
  });

  it("prefers the texts typed into the applicant's fields", () => {
    const campos = {
      cedula: "1710034065",
      nombres: "MARIA JOSE",
      apellidos: "LOPEZ",
      fechaNacimiento: "2000-08-18",
      telefono: "0911111111",
      correo: "maria@correo.com",
    };
    const registro = construirCotizacionLivianos(entradaCotizacion({ campos }), hoy);
    expect(registro).toMatchObject({
      SO_cedula: "1710034065",
      SO_nombres: "MARIA JOSE",
      SO_apellidos: "LOPEZ",
      SO_fechaNacimiento: "2000-08-18",
      SO_edad: "24",
      SO_telefono: "0911111111",
      SO_correo: "maria@correo.com",
    });
  });

  it("under 'SI' sends the insured as the applicant, whatever the hidden applicant fields hold", () => {
    const campos = { cedula: "0923456784", nombres: "ANA", apellidos: "RUIZ", fechaNacimiento: "1990-01-05", telefono: "0987654321", correo: "ana@correo.com" };
    const entrada = entradaCotizacion({ asegurado: { esSolicitante: "SI", genero: "FEMENINO", fechaNacimiento: "1992-08-18" }, campos });
    const registro = construirCotizacionLivianos(entrada, hoy);
    expect(Object.entries(registro).filter(([clave]) => clave.startsWith("SO_"))).toEqual([
      ["SO_tipoCedula", "CEDULA"],
      ["SO_cedula", "1710034065"],
      ["SO_nombres", "LUIS ALBERTO"],
      ["SO_apellidos", "PEREZ MORA"],
      ["SO_fechaNacimiento", "1992-08-18"],
      ["SO_edad", "32"],
      ["SO_telefono", "0991234567"],
      ["SO_correo", "luis@correo.com"],
      ["SO_genero", "FEMENINO"],
      ["SO_estadoCivil", "CASADO"],
      ["SO_ciudad", "QUITO"],
    ]);
  });

  it("counts the insured's age on the day of submission and uses it for the applicant under 'SI'", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion({ asegurado: { esSolicitante: "SI" } }), hoy);
    expect(registro.AS_edad).toBe("33");
    expect(registro.SO_edad).toBe("33");
    const diaAntes = construirCotizacionLivianos(entradaCotizacion(), relojFijo(2025, 8, 16));
    expect(diaAntes.AS_edad).toBe("32");
  });

  it.each([
    ["SI", ""],
    ["NO", "Av. Amazonas N34"],
  ])("with the insured-is-applicant answer %s the address is %j", (esSolicitante, direccion) => {
    const registro = construirCotizacionLivianos(entradaCotizacion({ asegurado: { esSolicitante } }), hoy);
    expect(registro.AS_direccion).toBe(direccion);
  });

  it("carries the catalogue codes and the amounts as given", () => {
    const codigos = codigosCatalogo({ marca: "KIA" });
    const registro = construirCotizacionLivianos(
      entradaCotizacion({ vehiculo: { codigos, casco: "10000", extras: "2000", sumaAsegurada: "12000.0", vehiculoNuevo: "SI" } }),
      hoy,
    );
    expect(registro).toMatchObject({
      EQ_codMarca: "0",
      EQ_codModelo: "0",
      EQ_codTipo: "0",
      casco: "10000",
      extras: "2000",
      sumaAsegurada: "12000.0",
      vehiculoNuevo: "SI",
    });
  });

  it("does not carry the heavy-vehicle keys: they read as absent, not empty", () => {
    const registro = construirCotizacionLivianos(entradaCotizacion(), hoy);
    for (const clave of ["nombresCompletos", "provincia", "ciudad", "genero", "estadoCivil", "edad", "tonelaje"]) {
      expect(leerClave(registro, clave)).toBeUndefined();
    }
    expect(leerClave(registro, "marca")).toBe("KIA");
  });
});
