// Mutation testing for the modules of pure logic and rules: `npm run mutantes`.
// A developer's tool, not a gate: no score threshold, not run in CI. The run is incremental: the results of the
// last run are kept in reports/mutantes/incremental.json (outside git) and a new run tests only the mutants of
// code or tests that changed since. Delete that file, or pass --force, for a full run.
// Static mutants (inside the fixed tables, evaluated once at import) are left out: each would rerun the whole
// suite, and the fixed tables are pinned item by item against literal copies in their tests instead.

/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutantes.config.mjs", related: true },
  coverageAnalysis: "perTest",
  ignoreStatic: true,
  mutate: [
    "src/utilitarios/validadores.ts",
    "src/utilitarios/montos.ts",
    "src/modulos/cotizador/cot_liv_ingreso_datos/validar_ingreso.ts",
    "src/modulos/cotizador/cot_liv_confirmacion_datos/validar_confirmacion.ts",
    "src/modulos/cotizador/cot_pes_ingreso_datos/validar_pesados.ts",
    "src/modulos/cotizador/envio_correo/validar_correo.ts",
    "src/modulos/cotizador/registros_cotizacion.ts",
    "src/modulos/cotizador/cot_pes_ingreso_datos/registro_pesados.ts",
    "src/modulos/cotizador/cotizacion_comparativa/campos_cotizaciones.ts",
    "src/modulos/cotizador/cot_liv_confirmacion_datos/campos_confirmacion.ts",
    "src/modulos/cotizador/envio_correo/campos_correo.ts",
    "src/modulos/cotizador/envio_correo/formularios_correo.ts",
    "src/servidor/peticion.ts",
    "src/servidor/formas.ts",
    "src/servidor/decodificacion.ts",
    "src/servidor/sesion.ts",
    "src/plataforma/log.ts",
    "src/modulos/gestionador_comercial/busqueda_solicitudes.ts",
    "src/modulos/siniestros/busqueda_siniestros.ts",
    "src/utilitarios/lista_casos/busqueda_casos.ts",
    "src/modulos/gestionador_comercial/gc_detalle/reglas_etapa.ts",
    "src/modulos/cotizador/cotizacion_comparativa/reglas_envio.ts",
    "src/modulos/cotizador/envio_correo/validar_envio.ts",
    "src/utilitarios/lista_casos/logica_lista.ts",
    "src/utilitarios/lista_casos/lectura_lista.ts",
    "src/modulos/cotizador/compartir/texto_comparativo.ts",
    "src/modulos/cotizador/persistencia/adaptadores.ts",
    "src/utilitarios/pendientes/pendientes_controller.ts",
    "src/utilitarios/pendientes/almacen_pendientes.ts",
    "src/utilitarios/pendientes/notas_pendientes.tsx",
    "src/utilitarios/pendientes/acceso_pendientes.tsx",
    "src/tipos_pendientes.ts",
  ],
  incremental: true,
  incrementalFile: "reports/mutantes/incremental.json",
  reporters: ["clear-text", "html", "json", "progress"],
  htmlReporter: { fileName: "reports/mutantes/index.html" },
  jsonReporter: { fileName: "reports/mutantes/mutantes.json" },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  tempDirName: ".stryker-tmp",
  concurrency: 4,
  thresholds: { high: 100, low: 0, break: null },
};
