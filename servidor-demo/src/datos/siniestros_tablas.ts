// The fixed lists the demo claims are drawn from: customers, events with their descriptions, insurers with their
// claim executives, repair shops with their service advisers, claim states, the firm's own claim executives and
// the promoters.

export interface EventoDemo {
  /**
   * Copied as text into the claim's own evento field; the claim keeps no link back to this entry.
   */
  evento: string;
  /**
   * Needs at least one entry: siniestroDemo picks by remainder of the length, and an empty list
   * would yield undefined behind a cast that hides it from the compiler.
   */
  descripciones: readonly string[];
}

/**
 * Name and executives stay together so that a claim's executive is drawn from the insurer already
 * chosen for it.
 */
export interface AseguradoraDemo {
  nombre: string;
  /**
   * Must not be empty. The chosen executive also signs every second note of the claim, through
   * ejecutivoAseguradora.
   */
  ejecutivos: readonly string[];
}

export interface TallerDemo {
  nombre: string;
  /**
   * Must not be empty; a single adviser is fine, since any remainder by one is zero.
   */
  asesores: readonly string[];
}

/**
 * siniestroDemo moves seven places per claim. With 26 names, which share no factor with 7, a
 * user's first 26 claims show 26 different customers; with 28 names the same step would reach only
 * four of them.
 */
export const CLIENTES_SINIESTROS: readonly string[] = [
  "ANDRADE SALAZAR JUAN CARLOS",
  "BENÍTEZ ORTIZ MARÍA JOSÉ",
  "CAICEDO VERA LUIS ALBERTO",
  "CHÁVEZ MOLINA PAOLA ANDREA",
  "DÁVILA PAREDES ESTEBAN XAVIER",
  "ESPINOZA RUIZ GABRIELA ALEJANDRA",
  "FLORES TAPIA DIEGO SEBASTIÁN",
  "GALARZA NÚÑEZ CARMEN LUCÍA",
  "HIDALGO CEVALLOS ROBERTO ANDRÉS",
  "JARAMILLO LEÓN VERÓNICA ISABEL",
  "LOZADA MENA FERNANDO JAVIER",
  "MALDONADO PEÑA SOFÍA VALENTINA",
  "NARVÁEZ ROSERO PABLO MAURICIO",
  "OCHOA VILLACÍS DANIELA FERNANDA",
  "PAZMIÑO TORRES RICARDO JOSÉ",
  "QUISHPE GUAMÁN ROSA ELENA",
  "REYES AGUIRRE MARCO VINICIO",
  "SALAZAR BRAVO ANDREA CAROLINA",
  "TOAPANTA CHILUISA JORGE LUIS",
  "URGILÉS CORDERO LORENA PATRICIA",
  "VALENCIA ZAMBRANO CRISTIAN DAVID",
  "YÉPEZ CARRIÓN NATALIA BEATRIZ",
  "ZURITA MOSQUERA ÁLVARO RENÉ",
  "TRANSPORTES ANDINOS CIA. LTDA.",
  "DISTRIBUIDORA EL ROSAL S.A.",
  "CONSTRUCTORA PICHINCHA S.A.",
];

/**
 * Consecutive claims take consecutive events, and the user's position shifts the start. For the
 * first user, claims 0 and 7 are both CHOQUE, with seeds 0 and 119, which select the first and the
 * third description.
 */
export const EVENTOS_SINIESTROS: readonly EventoDemo[] = [
  {
    evento: "CHOQUE",
    descripciones: [
      "Choque posterior en semáforo de la Av. 6 de Diciembre",
      "Colisión lateral al salir de un parqueadero",
      "Choque frontal leve en la Vía a Los Chillos",
    ],
  },
  {
    evento: "ROBO TOTAL",
    descripciones: ["Robo del vehículo estacionado en la vía pública", "Robo del vehículo con intimidación"],
  },
  {
    evento: "ROBO PARCIAL",
    descripciones: ["Robo de espejos y faros", "Robo del radio y de la llanta de emergencia"],
  },
  {
    evento: "ROTURA DE VIDRIOS",
    descripciones: ["Parabrisas roto por una piedra en la carretera", "Vidrio lateral roto en intento de robo"],
  },
  {
    evento: "DAÑOS POR FENÓMENOS NATURALES",
    descripciones: ["Caída de un árbol sobre el vehículo", "Vehículo inundado por el desborde de una quebrada"],
  },
  {
    evento: "RESPONSABILIDAD CIVIL",
    descripciones: ["Daños a un vehículo de terceros en un redondel", "Daño a la fachada de una vivienda al maniobrar"],
  },
  {
    evento: "ATROPELLO",
    descripciones: ["Atropello leve a un peatón en un paso cebra"],
  },
];

/**
 * For the first user's claim 1 the seed is 17, and 17 % 7 = 3 selects MAPFRE ATLAS; index 1 then
 * selects the second of its executives. Reordering the list changes the insurer on existing demo
 * claims.
 */
export const ASEGURADORAS_SINIESTROS: readonly AseguradoraDemo[] = [
  { nombre: "SEGUROS EQUINOCCIAL", ejecutivos: ["PATRICIA MONTALVO", "HERNÁN CASTILLO"] },
  { nombre: "SEGUROS SUCRE", ejecutivos: ["LUCÍA ARMIJOS", "FRANKLIN OCAÑA"] },
  { nombre: "AIG METROPOLITANA", ejecutivos: ["GISELA ROMERO"] },
  { nombre: "MAPFRE ATLAS", ejecutivos: ["DAVID ENRÍQUEZ", "MÓNICA CALDERÓN"] },
  { nombre: "GENERALI ECUADOR", ejecutivos: ["TATIANA VINUEZA"] },
  { nombre: "SEGUROS ALIANZA", ejecutivos: ["ÓSCAR PROAÑO", "KARINA LUNA"] },
  { nombre: "ASEGURADORA DEL SUR", ejecutivos: ["RAMIRO AUQUILLA"] },
];

/**
 * The step is five places per claim, so for the first user claims 0, 1 and 2 go to shops 0, 5 and
 * 4.
 */
export const TALLERES_SINIESTROS: readonly TallerDemo[] = [
  { nombre: "AUTOMOTRIZ LEÓN", asesores: ["JUAN PABLO ERAZO", "SILVIA MERA"] },
  { nombre: "TALLERES MIRASOL", asesores: ["EDISON GUERRERO"] },
  { nombre: "CARROCERÍAS EL INCA", asesores: ["WILSON CHICAIZA", "MAYRA ALDÁS"] },
  { nombre: "CONCESIONARIO AUTOLANDIA", asesores: ["BYRON SALTOS"] },
  { nombre: "SERVICIO TÉCNICO DEL VALLE", asesores: ["NANCY PILATAXI", "GUSTAVO RIOFRÍO"] },
  { nombre: "VIDRIERÍA EXPRESS", asesores: ["ALEX CUEVA"] },
];

/**
 * With nine states and a step of five, any nine consecutive claims of a user cover every state. A
 * tenth state would leave each user with only two, because 5 divides 10.
 */
export const ESTADOS_SINIESTROS: readonly string[] = [
  "REPORTADO",
  "EN INSPECCIÓN",
  "EN ANÁLISIS",
  "EN REPARACIÓN",
  "PENDIENTE DE DOCUMENTOS",
  "LIQUIDADO",
  "PAGADO",
  "NEGADO",
  "CERRADO",
];

/**
 * Besides being shown on the claim, the one chosen signs its first, third and fifth notes, counted
 * from the oldest.
 */
export const EJECUTIVOS_INTERNOS: readonly string[] = [
  "VERÓNICA PALACIOS",
  "ANDRÉS SALGADO",
  "CRISTINA BURBANO",
  "MAURICIO ESPÍN",
];

/**
 * Drawn with a step of three, separately from the shops, although one name is in both lists. Five
 * entries are all reached; a sixth would limit each user to two promoters.
 */
export const PROMOTORES_SINIESTROS: readonly string[] = [
  "CARLOS ANDRÉS MORA VILLACÍS",
  "MARÍA FERNANDA ANDRADE SALAZAR",
  "DIEGO ARMANDO VACA",
  "LILIANA PAREDES",
  "CONCESIONARIO AUTOLANDIA",
];

/** Ordinary follow-up notes; several carry the light markup the claims system writes. */
export const NOTAS_SINIESTROS: readonly string[] = [
  "Se recibe el reporte del cliente y se abre el caso con la aseguradora.",
  "<p>Inspección coordinada para mañana a las <b>10:00</b> en el taller.</p>",
  "<p>El cliente entrega la denuncia.</p><p>Falta la copia de la matrícula.</p>",
  "Se envía el informe del ajustador al cliente para su revisión.",
  "<p>La aseguradora aprueba la reparación.<br>Deducible: <strong>USD 350,00</strong></p>",
  "<ul><li>Cotización de repuestos recibida</li><li>Pendiente la aprobación de la aseguradora</li></ul>",
  "Cliente consulta por el tiempo de entrega del vehículo; se le informa que son 8 días laborables.",
  "<p>Vehículo listo para retiro &amp; entregado con acta firmada.</p>",
  "Se solicita a la aseguradora la liquidación del siniestro.",
  "<p><i>Llamada al cliente:</i> confirma la recepción del cheque.</p>",
];

/**
 * A note whose markup would run code if it were ever put into a page as HTML: the app must show it as text.
 * Every demo user has it on the second claim of the list.
 */
export const NOTA_HOSTIL =
  '<p>Nota importada del sistema anterior</p><script>window.__notaHostil = "script"</script>' +
  '<img src="x" onerror="window.__notaHostil = \'img\'">';
