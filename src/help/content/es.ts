/*
 * Builds the Spanish help as a table from page name to a title and an ordered list of items, which
 * the language loader takes from this module. Screen and button names come from the application's
 * own Spanish texts, so the help repeats the labels the user sees; only the explanations are
 * written here. The viewer draws items in list order, and the content tests compare them one by
 * one with the Portuguese page: kind, phone mark, picture key, list length and tags must agree.
 * Adding, moving or re-tagging an item therefore has to be done in both languages.
 */
import { es as texts } from '../../locales/es';
import { HelpPages, type HelpContentTable } from '../pages';
import { HelpImagesEs } from './images.es';
import { bold, bullets, button, DEVICE_TYPES, icon, imagesOf, PLUS, property, REFRESH, subtitle, text } from './items';

/**
 * Bound to the Spanish picture set, so that the pages name a picture by its key alone. The same
 * keys must exist in the Portuguese set, because the tests match pictures across languages by key
 * and not by address. The optional second argument marks a picture for one phone system: on the
 * File page "CentralWifi" appears once with "android" and once with "ios", and each phone keeps
 * one of the two. "NewConfiguration" has no mark and is drawn on both.
 */
const image = imagesOf(HelpImagesEs);
/**
 * Titles a page whose screen is reached through the System tab with the path to it: if the two
 * labels were "Sistema" and "Eventos", the title would read "Sistema > Eventos". The System page
 * itself uses the bare label. The ">" is an ordinary character here, since the viewer draws titles
 * as plain text without parsing them; for the same reason a title must hold no tags, which the
 * content tests check.
 */
const inSystem = (screen: string) => `${texts.system} > ${screen}`;
/**
 * Used twice on the File page, once for each phone system, because the steps come in a different
 * order. Android reads it after the two steps that enable Wi-Fi and open the network settings,
 * ahead of the shared sentence about connecting to the panel's network; iOS reads that shared
 * sentence first and this one after it. A single unmarked item could not stand in both places, so
 * the constant keeps the wording equal while each use carries its own mark.
 */
const WIFI_NAME = 'Busque la red Wi-Fi cuyo nombre aparece en el display del panel.';
/**
 * Speaks of the picture above it, so in both phone systems' steps it has to come directly after
 * the "CentralWifi" picture; another picture placed between them would make the sentence point at
 * the wrong one. On Android the order is name, picture, this text, then "WifiAndroid"; on iOS it
 * is name, picture, this text, then the shared sentence about going back to the application. It
 * holds no tags, and adding one would need the same tag in the Portuguese text.
 */
const WIFI_PASSWORD =
  'El display de la imagen de arriba muestra el nombre de la red y, en la línea CLAVE, su clave oculta con asteriscos. Esa clave se forma a partir de la clave de nivel 4 del panel.';
/**
 * Closes the paragraphs for levels 2, 3 and 4, the ones that give a factory password; level 1 has
 * none and goes without it. The content tests look for the word "Cámbiela" in each of those three,
 * so rewording must keep it. They also take the first bold run of digits as the password and skip
 * the page's first two texts by position. So no other bold number may come before the password,
 * and a new text item ahead of level 2 would shift the check onto the wrong paragraphs.
 */
const CHANGE_IT = 'Cámbiela en cuanto el panel quede instalado.';

/** The help pages in Spanish, written for the ZEL7308. */
export const HelpContentEs: HelpContentTable = {
  [HelpPages.ARQUIVO]: {
    title: texts.file,
    content: [
      text('Un archivo de configuración se puede iniciar de dos formas:'),
      text(
        `${bold('conectándose al panel')} y recibiendo la configuración grabada en él, o ${bold('creando una nueva configuración (archivo nuevo)')} en la aplicación, que luego se debe enviar al panel.`,
      ),
      subtitle('Conexión con el panel ZEL7308'),
      text(
        `Primero habilite el Wi-Fi en el panel: ${bold('en el menú del panel, entre en la configuración, elija la conexión Wi-Fi e ingrese la clave de nivel 4')}.`,
        'android',
      ),
      text(`En la pantalla principal de la aplicación, el botón ${button(texts.conectar)} abre los ajustes de red del teléfono.`, 'android'),
      text(WIFI_NAME, 'android'),
      image('CentralWifi', 'android'),
      text(WIFI_PASSWORD, 'android'),
      image('WifiAndroid', 'android'),
      text('Después de conectarse, el teléfono avisa que la red no tiene acceso a Internet. Elija mantener la conexión.', 'android'),
      image('AndroidAlertWifi', 'android'),
      text('Si ese aviso no aparece solo, búsquelo entre las notificaciones del teléfono.', 'android'),
      image('AndroidNotificationInfo', 'android'),
      text('Para recibir o enviar cualquier configuración, abra los ajustes de red del teléfono y conéctese a la red del panel.'),
      text(WIFI_NAME, 'ios'),
      image('CentralWifi', 'ios'),
      text(WIFI_PASSWORD, 'ios'),
      text('Luego, vuelva a la aplicación.'),
      text('Con el panel conectado, la aplicación muestra los botones siguientes.'),
      text(`${button(texts.receive)}: recibe la configuración, o la preconfiguración, grabada en el panel.`),
      text('Al terminar la recepción, la aplicación muestra un mensaje que ofrece los modos de configuración.'),
      image('FileReceivedSuccessIos', 'ios'),
      image('FileReceivedSuccessAndroid', 'android'),
      text(
        `${bold(`${texts.manual}:`)} todas las pantallas quedan habilitadas; después de los cambios, envíe la configuración con el botón ${button(texts.send)}.`,
      ),
      text(`${bold(`${texts.quick}:`)} la aplicación guía por los dispositivos (para cambiar sus nombres), por la regla y, al final, por el envío.`),
      text(`${button(texts.send)}: envía al panel la nueva configuración, con los cambios hechos.`),
      subtitle('Nueva configuración (archivo nuevo)'),
      image('NewConfiguration'),
      text(
        'Una configuración se puede crear en la aplicación y enviar a un panel más tarde. Sus dispositivos y su regla deben corresponder al lugar que la va a recibir.',
      ),
      subtitle('Archivo de configuración'),
      image('SaveConfiguration'),
      text(`${button(texts.open)}: abre un archivo de configuración guardado antes como copia de seguridad.`),
      text(`${button(texts.save)}: guarda la configuración como un archivo de copia de seguridad en el teléfono.`),
    ],
  },
  [HelpPages.LACO]: {
    title: texts.ties,
    content: [
      text('Los dispositivos se registran por dirección. Los dispositivos del lazo aparecen después de recibir la configuración del panel.'),
      subtitle('Lazo activo o bloqueado'),
      text(`Con el lazo ${bold('activo')}, cada dispositivo genera una alarma cuando se acciona y una falla cuando se retira.`),
      text(
        `Con el lazo ${bold('bloqueado')}, no ocurren eventos de alarma ni de falla, y las sirenas y los módulos direccionables no se accionan.`,
      ),
      subtitle('Dispositivos'),
      text('Un dispositivo es un periférico del panel que detecta el fuego y avisa a las personas del lugar.'),
      subtitle('Tipo de dispositivo'),
      text('Los tipos de dispositivo válidos son los siguientes; cada uno abarca los modelos direccionables de ese tipo de la línea del fabricante:'),
      bullets(DEVICE_TYPES.map((type) => texts[type])),
      text(
        `${bold('Nota:')} el aislador de lazo (los modelos de aislador de la línea del fabricante) protege el lazo, pero no ocupa dirección.`,
      ),
      subtitle('Registro de dispositivos'),
      text(`Para agregar un dispositivo manualmente, toque el botón ${icon(PLUS)} y complete el formulario.`),
      image('LoopNewDevice'),
      image('LoopDeviceType'),
      property(texts.tipo, 'el tipo del dispositivo.'),
      property(texts.address, 'la dirección grabada en el dispositivo.'),
      property(texts.name, 'el nombre del dispositivo, de hasta 14 caracteres.'),
    ],
  },
  [HelpPages.REGRA]: {
    title: texts.defaultRule,
    content: [
      text(
        'La regla padrón dice qué acciona el panel cuando detecta una alarma: cuántos eventos de entrada se necesitan y cómo se accionan las salidas.',
      ),
      image('RuleHome'),
      property(
        `${texts.activated}/${texts.blockedFemale}`,
        'deslice el interruptor. Una regla bloqueada no trata eventos y, por eso, no acciona salidas.',
      ),
      property(
        `${texts.replyButton} ${texts.generalAlarm}`,
        `el sistema atiende al botón de alarma general del panel. Esta opción va primero y se impone al ${bold('retraso')} y a la ${bold('condición de entrada doble')}.`,
      ),
      subtitle(texts.inputCondition),
      text('La condición de entrada define cuántos eventos se deben detectar antes de accionar los dispositivos de salida.'),
      text('Cumplida la condición de entrada, las salidas se accionan en el acto o después de un retraso.'),
      property(texts.unique, 'un evento de alarma cumple la condición de entrada de la regla.'),
      property(texts.double, 'se necesitan dos eventos.'),
      subtitle(texts.outputCondition),
      text('Las salidas se pueden accionar de dos formas:'),
      property(texts.immediate, 'las salidas se accionan en cuanto se cumple la condición de entrada.'),
      property(texts.timed, 'el panel cuenta el tiempo del campo de retraso y, al final, acciona las salidas de la regla.'),
      image('RuleOutputCondition'),
      property(
        texts.newInputCancelsTiming,
        'un nuevo evento de alarma durante la cuenta cancela el temporizador y acciona las salidas en el acto.',
      ),
    ],
  },
  [HelpPages.ZONA]: {
    title: texts.zones,
    content: [text('El ZEL7308 tiene solo la zona padrón, que no se puede cambiar.')],
  },
  [HelpPages.SISTEMA]: {
    title: texts.system,
    content: [
      text('En la pestaña Sistema usted cambia el nombre del panel y su operación en clase A o B, y ve los eventos del panel conectado.'),
      image('SystemHome'),
    ],
  },
  [HelpPages.CONFIGURACOES]: {
    title: inSystem(texts.settings),
    content: [
      text('En esta pantalla usted define los parámetros generales del panel.'),
      image('SettingsHome'),
      subtitle('Local de instalación'),
      text('Es el nombre dado al lugar de la instalación, que se muestra en el display del panel en modo de operación.'),
      text('El nombre tiene dos líneas de hasta 14 caracteres cada una.'),
      subtitle('Tiempo máximo de retraso'),
      text(
        'Es el tiempo máximo por el que un operador puede postergar manualmente el accionamiento de las salidas (dispositivos de salida y salidas locales). Mientras una regla cuenta su retraso, la tecla de postergar sirena del panel reinicia la cuenta. Las postergaciones repetidas nunca pasan de este límite; para postergar por más tiempo hay que reiniciar el panel, y entonces las alarmas se vuelven a detectar y los retrasos empiezan de nuevo. El rango va de 00:01 a 59:59 (minutos y segundos).',
      ),
      subtitle('Modo de operación (clase del lazo)'),
      text('El lazo se puede conectar al panel en dos topologías, según lo pida el proyecto:'),
      property(texts.classA, 'cableado redundante; los dos extremos del cable llegan al panel, a los bornes L1 (+ y −) y R1 (+ y −).'),
      property(texts.classB, 'cableado sin redundancia; un extremo del cable llega al panel, al borne L1 (+ y −).'),
    ],
  },
  [HelpPages.NIVEIS_ACESSO]: {
    title: inSystem(texts.accessLevels),
    content: [
      text(
        'El panel tiene cuatro niveles de acceso, tres de ellos con clave, para que cada perfil de usuario llegue solo a los ajustes que tiene permitidos.',
      ),
      image('AccessLevels'),
      subtitle('Nivel 1'),
      text('Abierto al público, sin clave: para consultar los eventos de falla y de alarma y dar la primera respuesta a ellos.'),
      subtitle('Clave de nivel 2'),
      text(
        `Para las personas responsables de la seguridad del lugar, capacitadas y autorizadas a operar el sistema. La clave padrón de fábrica es ${bold('5817')}. ${CHANGE_IT}`,
      ),
      subtitle('Clave de nivel 3'),
      text(
        `Para personas capacitadas y autorizadas a configurar, programar y mantener el sistema. La clave padrón de fábrica es ${bold('6942')}. ${CHANGE_IT}`,
      ),
      subtitle('Clave de nivel 4'),
      text(
        `Para personas capacitadas y autorizadas a configurar, programar y actualizar el firmware del panel. La clave padrón de fábrica es ${bold('7305')}. ${CHANGE_IT}`,
      ),
    ],
  },
  [HelpPages.BLOQUEIOS_LOCAIS]: {
    title: inSystem(texts.deviceBlocks),
    content: [
      text(
        'Por defecto, todas las salidas del sistema se accionan en cualquier evento de alarma o de falla. Los ajustes de las salidas son estos:',
      ),
      property(texts.sireneConvencional, 'la salida que acciona las sirenas convencionales.'),
      property(texts.releDeAlarme, 'conmuta cuando el panel entra en alarma general; sirve para integrar otros equipos.'),
      property(texts.releDeFalha, 'conmuta cuando el panel está en falla; sirve para integrar otros equipos.'),
      property(texts.regraPadrao, 'una regla bloqueada no trata eventos y no acciona salidas.'),
      property(
        texts.tie,
        'un lazo activo genera las alarmas y las fallas de sus dispositivos; un lazo bloqueado no genera eventos de alarma ni de falla y no acciona sirenas ni módulos direccionables.',
      ),
    ],
  },
  [HelpPages.DATA_HORA]: {
    title: inSystem(texts.dateAndHour),
    content: [
      text('La fecha y la hora del panel deben estar al día para que los eventos se registren con precisión.'),
      image('DateHour'),
      text(`${button(texts.sync)}: envía la fecha y la hora del teléfono al panel.`),
      text(`${icon(REFRESH)}: lee la fecha y la hora del panel.`),
    ],
  },
  [HelpPages.INFORMACOES]: {
    title: inSystem(texts.information),
    content: [text('Esta pantalla muestra la versión del panel conectado y otras características de su configuración.')],
  },
  [HelpPages.EVENTOS]: {
    title: inSystem(texts.logs),
    content: [
      text('Esta pantalla muestra los eventos generados por el panel, en las categorías alarmas, fallas y operación.'),
      image('Logs'),
      text(`${bold('Nota:')} el panel debe estar conectado a la aplicación para que se puedan ver sus eventos.`),
    ],
  },
};
