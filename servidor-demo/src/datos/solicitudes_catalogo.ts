// The fixed lists the demo requests are made of: stages with their typifications, the people who promote and
// handle requests, customers, insurers, campaigns and note texts. Stage and typification texts are the ones
// the app sends back as "g_etapa" and "g_tipificacion".

export const TIPIFICACIONES_DEMO: Readonly<Record<string, readonly string[]>> = {
  "OPORTUNIDAD CREADA": ["OPORTUNIDAD CREADA"],
  "COMERCIALIZACIÓN": [
    "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "CARTA DE NOMBRAMIENTO", "COTIZACIÓN ENVIADA APP",
    "COTIZACIÓN ENVIADA MANUALMENTE", "COTIZACIÓN SOLICITADA A LA CIA", "DEVOLVER LLAMADA", "POSIBLE CLIENTE PRESENTE",
    "SE SOLICITAN DOCUMENTOS", "CLIENTE NO CONTESTA",
  ],
  "INSPECCIÓN": [
    "INSPECCION SOLICITADA A LA ASEGURADORA", "INSPECCIÓN COORDINADA", "SE SOLICITAN DOCUMENTOS",
    "INFORME DE INSPECCION SOLICITADO", "SE SUBE INFORME DE INSPECCIÓN", "TELEFONO INCORRECTO",
  ],
  "EMISIÓN": [
    "ORDEN DE EMISIÓN", "EMISIÓN SOLICITADA A LA ASEGURADORA", "COBERTURA PROVISIONAL SOLICITADA", "PÓLIZA ENTREGADA",
    "PÓLIZA PASADA A OPERACIONES", "POLIZA SOLICITADA A LA ASEGURADORA", "NOTIFICACIÓN DE LLEGADA DE POLIZA",
    "SE SOLICITAN DOCUMENTOS",
  ],
  OPERACIONES: ["PÓLIZA INGRESADA POR OPERACIONES", "POLIZA DEVUELTA POR OPERACIONES"],
};

/** Every [stage, typification] pair, so that the generated requests go through all of them in turn. */
export const PARES_ETAPA: readonly (readonly [string, string])[] = Object.entries(TIPIFICACIONES_DEMO).flatMap(
  ([etapa, tipificaciones]) => tipificaciones.map((t) => [etapa, t] as const),
);

export interface PersonaGc {
  cedula: string;
  nombre: string;
  telefono: string;
  correo: string;
}

const persona = (cedula: string, nombre: string, telefono: string, usuario: string): PersonaGc => ({
  cedula,
  nombre,
  telefono,
  correo: `${usuario}@tavrion-demo.ec`,
});

/** Promoters of the firm's own channel; the first is the demo promoter user. */
export const PROMOTORES_TAVRION: readonly PersonaGc[] = [
  persona("1713175071", "Carlos Andrés Mora Villacís", "0987654321", "carlos.mora"),
  persona("1709876543", "Gabriela Estefanía Paredes Luna", "0998123456", "gabriela.paredes"),
  persona("1712345678", "Diego Sebastián Herrera Castro", "0984567123", "diego.herrera"),
];

/** Sellers of the partner dealers; the first is the demo seller user. */
export const VENDEDORES_CONCESIONARIOS: readonly PersonaGc[] = [
  persona("1116018159", "Ana Lucía Ordóñez Jaramillo", "0978452310", "ana.ordonez"),
  persona("0912345670", "Jorge Enrique Bajaña Vera", "0967812345", "jorge.bajana"),
];

export const EJECUTIVOS: readonly PersonaGc[] = [
  persona("1710034065", "María Fernanda Andrade Salazar", "0991234567", "maria.andrade"),
  persona("0926687856", "José Luis Cevallos Intriago", "0969871234", "jose.cevallos"),
  persona("1715566778", "Verónica Alexandra Ruiz Pazmiño", "0995566778", "veronica.ruiz"),
];

export const NOMBRES_CLIENTES: readonly string[] = [
  "Luis Alberto Guerrero Salas", "Paola Andrea Vinueza Torres", "Ricardo Javier Espinosa Mena", "Daniela Sofía Zambrano Ríos",
  "Fernando José Carrión Ortiz", "Lucía Valentina Benítez Cruz", "Andrés Felipe Moncayo Ibarra", "Camila Isabel Naranjo Peña",
  "Santiago Xavier Aguirre León", "Mónica Patricia Chávez Ulloa", "Héctor Manuel Quiñónez Bravo", "Sara Elizabeth Yépez Cordero",
  "Marco Antonio Villacrés Soria", "Carolina Beatriz Andrade Jácome", "Pablo Ernesto Sánchez Montalvo", "Inés María Proaño Lara",
  "Francisco Javier Ruales Tapia", "Gloria Esperanza Muñoz Viteri", "Esteban Mateo Delgado Arias", "Natalia Fernanda Ponce Haro",
  "Comercial Andina Cía. Ltda.", "Transportes del Austro S.A.", "Importadora Pérez & Hijos", "Ñusta Alimentos S.A.",
];

export const ASEGURADORAS_GC: readonly string[] = [
  "Seguros Equinoccial", "Seguros Sweaden", "Latina Seguros", "Hispana de Seguros", "Seguros Unidos", "Chubb Seguros",
  "Zurich Seguros", "Mapfre Atlas",
];

export const CAMPANAS: readonly string[] = ["RENOVACIÓN 2026", "VEHÍCULOS NUEVOS", "REFERIDOS", "FERIA AUTOMOTRIZ QUITO", ""];
export const CAMPANAS_CONCESIONARIOS: readonly string[] = ["CONCESIONARIO KIA NORTE", "CONCESIONARIO CHEVROLET SUR", "CONCESIONARIO TOYOTA CUMBAYÁ"];
export const LINEAS_NEGOCIO: readonly string[] = ["VEHÍCULOS", "GENERALES", "VIDA Y ASISTENCIA MÉDICA", "FIANZAS"];
export const TIPOS_RIESGO: readonly string[] = ["LIVIANO", "PESADO", "TAXI", "HOGAR", "PYME"];
export const CIUDADES: readonly string[] = ["QUITO", "GUAYAQUIL", "CUENCA", "AMBATO", "MANTA", "LOJA"];
export const ESTADOS_SOLICITUD: readonly string[] = ["ABIERTA", "EN PROCESO", "CERRADA"];

/** Follow-up texts with the light HTML the back office writes: paragraphs, line breaks, character references. */
export const NOTAS_MODELO: readonly string[] = [
  "<p>Se contacta al cliente, solicita cotizaci&oacute;n con deducible m&iacute;nimo.</p>",
  "Cliente pide llamar despu&eacute;s de las 16h00.<br>Tel&eacute;fono alterno registrado.",
  "<p>Se env&iacute;a comparativo por correo.</p><p>Queda pendiente la respuesta del cliente.</p>",
  "Documentos recibidos: c&eacute;dula, matr&iacute;cula &amp; carta de venta.",
  "<p><strong>Inspecci&oacute;n</strong> coordinada para el jueves a las 10h00 en el concesionario.</p>",
  "Aseguradora confirma emisi&oacute;n; p&oacute;liza llega en 48 horas.",
  "Cliente indica que compar&oacute; con otra br&oacute;ker &ndash; se mejora la tasa al 3,2&nbsp;%.",
];

/** A note that tries to run code: it must show as text, and nothing in it may run. */
export const NOTA_HOSTIL =
  '<p>Revisar adjunto</p><script>window.__notaEjecutada = true; document.title = "atacado";</script>' +
  '<img src="x" onerror="window.__notaEjecutada = true">';
