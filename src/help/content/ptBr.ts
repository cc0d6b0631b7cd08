/*
 * Builds the Portuguese help as plain data: one title and one ordered list of items for each
 * HelpPages route. Titles and the names of buttons and fields come from the locale texts, so the
 * help follows a change of wording there, while the explanations are written out here. The whole
 * table is built once, when the module loads, so the constants and the image builder must be
 * declared above it. Items with an os are meant for one phone system and the rest for both, so the
 * order has to read well on each. HelpContentTable makes a missing page a compile error.
 */
import { ptBr as texts } from '../../locales/ptBr';
import { HelpPages, type HelpContentTable } from '../pages';
import { HelpImagesPtBr } from './images.ptBr';
import { bold, bullets, button, DEVICE_TYPES, icon, imagesOf, PLUS, property, REFRESH, subtitle, text } from './items';

/**
 * Binds the IMAGE builder to the Portuguese pictures, so the pages below pass only a key and,
 * where needed, a phone system. For example, image('CentralWifi', 'ios') gives an IMAGE item
 * holding HelpImagesPtBr.CentralWifi and os 'ios', while image('RuleHome') gives one with no os
 * field, which means both systems. A key outside HelpImageKey does not compile. The compiler
 * cannot tell the two languages' tables apart, though, since both fit the same record type:
 * binding the other one here would compile and show its screenshots among Portuguese text.
 */
const image = imagesOf(HelpImagesPtBr);
/**
 * Makes the title of a page whose screen lies under the system screen: the system name, then " >
 * ", then the screen's own name. With the names "A" and "B" the title is "A > B". Six pages use
 * it, from CONFIGURACOES to EVENTOS, leaving out SISTEMA itself, which carries the bare system
 * name. Both parts are locale texts, so renaming the system entry changes all these titles
 * together. The ">" is harmless even to the markup reader, which matches a tag only from its "<"
 * onwards.
 */
const inSystem = (screen: string) => `${texts.system} > ${screen}`;
/**
 * Appears twice on the ARQUIVO page, once for Android and once for iOS, because the two sets of
 * steps reach it at different points: on Android it follows the sentence about the app's own
 * button, on iOS the shared sentence about opening the phone's network settings. An item can name
 * one system or none, so a single untagged item could not stand in both places. Sharing the string
 * keeps the wording equal, and a phone shows just one of the two. In both places the CentralWifi
 * picture comes next, showing the display this sentence mentions.
 */
const WIFI_NAME = 'Procure a rede Wi-Fi cujo nome aparece no display da central.';
/**
 * The sentence speaks of "the image above", so its item has to come straight after the CentralWifi
 * picture tagged with the same phone system, as it does in both the Android and the iOS steps. If
 * WifiAndroid, which follows on Android, were moved between them, the words would point at the
 * wrong picture. SENHA is written out here instead of being taken from the locale because it
 * quotes a line of the panel's display. A new CentralWifi screenshot therefore has to keep showing
 * the network name and that line, or this text must change with it.
 */
const WIFI_PASSWORD =
  'O display da imagem acima mostra o nome da rede e, na linha SENHA, a senha dela oculta por asteriscos. Essa senha é formada a partir da senha de nível 4 da central.';
/**
 * Ends the texts for levels 2, 3 and 4; level 1 has no password and so goes without it. The
 * pronoun in "Troque-a" is feminine and refers back to "senha", the subject of the sentence just
 * before, so this must follow that sentence directly, and nothing with another subject should be
 * put between them. It is a complete sentence with its own full stop, while the space in front
 * comes from each template. It also stays outside bold(), so that only the value before it is
 * emphasised.
 */
const CHANGE_IT = 'Troque-a assim que a central for instalada.';

/** The help pages in Brazilian Portuguese, written for the ZEL7308. */
export const HelpContentPtBr: HelpContentTable = {
  [HelpPages.ARQUIVO]: {
    title: texts.file,
    content: [
      text('Um arquivo de configuração pode ser iniciado de duas formas:'),
      text(
        `${bold('conectando-se à central')} e recebendo a configuração gravada nela, ou ${bold('criando uma nova configuração (novo arquivo)')} no aplicativo, que depois precisa ser enviada à central.`,
      ),
      subtitle('Conectando-se à central ZEL7308'),
      text(
        `Primeiro habilite o Wi-Fi na central: ${bold('no menu da central, entre na configuração, escolha a conexão Wi-Fi e informe a senha de nível 4')}.`,
        'android',
      ),
      text(`Na tela principal do aplicativo, o botão ${button(texts.conectar)} abre as configurações de rede do celular.`, 'android'),
      text(WIFI_NAME, 'android'),
      image('CentralWifi', 'android'),
      text(WIFI_PASSWORD, 'android'),
      image('WifiAndroid', 'android'),
      text('Depois de conectar, o celular avisa que a rede não tem acesso à Internet. Escolha manter a conexão.', 'android'),
      image('AndroidAlertWifi', 'android'),
      text('Se esse aviso não aparecer sozinho, procure-o entre as notificações do celular.', 'android'),
      image('AndroidNotificationInfo', 'android'),
      text('Para receber ou enviar qualquer configuração, abra as configurações de rede do celular e conecte-se à rede da central.'),
      text(WIFI_NAME, 'ios'),
      image('CentralWifi', 'ios'),
      text(WIFI_PASSWORD, 'ios'),
      text('Depois, volte ao aplicativo.'),
      text('Com a central conectada, o aplicativo mostra os botões a seguir.'),
      text(`${button(texts.receive)}: recebe a configuração, ou a pré-configuração, gravada na central.`),
      text('Ao fim do recebimento, o aplicativo mostra uma mensagem que oferece os modos de configuração.'),
      image('FileReceivedSuccessIos', 'ios'),
      image('FileReceivedSuccessAndroid', 'android'),
      text(
        `${bold(`${texts.manual}:`)} todas as telas ficam liberadas; depois das alterações, envie as configurações com o botão ${button(texts.send)}.`,
      ),
      text(`${bold(`${texts.quick}:`)} o aplicativo conduz pelos dispositivos (para trocar seus nomes), pela regra e, por fim, pelo envio.`),
      text(`${button(texts.send)}: envia à central a nova configuração, com as alterações feitas.`),
      subtitle('Nova configuração (novo arquivo)'),
      image('NewConfiguration'),
      text(
        'Uma configuração pode ser criada no aplicativo e enviada a uma central mais tarde. Seus dispositivos e sua regra precisam corresponder ao local que vai recebê-la.',
      ),
      subtitle('Arquivo de configuração'),
      image('SaveConfiguration'),
      text(`${button(texts.open)}: abre um arquivo de configuração salvo antes como cópia de segurança.`),
      text(`${button(texts.save)}: salva a configuração como um arquivo de cópia de segurança no celular.`),
    ],
  },
  [HelpPages.LACO]: {
    title: texts.ties,
    content: [
      text('Os dispositivos são registrados por endereço. Os dispositivos do laço aparecem depois de receber a configuração da central.'),
      subtitle('Laço ativo ou bloqueado'),
      text(`Com o laço ${bold('ativo')}, cada dispositivo gera um alarme quando acionado e uma falha quando retirado.`),
      text(
        `Com o laço ${bold('bloqueado')}, não ocorrem eventos de alarme nem de falha, e as sirenes e os módulos endereçáveis não são acionados.`,
      ),
      subtitle('Dispositivos'),
      text('Um dispositivo é um periférico da central que detecta o fogo e avisa as pessoas do local.'),
      subtitle('Tipo de dispositivo'),
      text('Os tipos de dispositivo válidos são os seguintes; cada um abrange os modelos endereçáveis desse tipo da linha do fabricante:'),
      bullets(DEVICE_TYPES.map((type) => texts[type])),
      text(
        `${bold('Observação:')} o isolador de laço (os modelos de isolador da linha do fabricante) protege o laço, mas não ocupa endereço.`,
      ),
      subtitle('Cadastro de dispositivos'),
      text(`Para adicionar um dispositivo manualmente, toque no botão ${icon(PLUS)} e preencha o formulário.`),
      image('LoopNewDevice'),
      image('LoopDeviceType'),
      property(texts.tipo, 'o tipo do dispositivo.'),
      property(texts.address, 'o endereço gravado no dispositivo.'),
      property(texts.name, 'o nome do dispositivo, com até 14 caracteres.'),
    ],
  },
  [HelpPages.REGRA]: {
    title: texts.defaultRule,
    content: [
      text(
        'A regra padrão diz o que a central aciona quando detecta um alarme: quantos eventos de entrada são precisos e como as saídas são acionadas.',
      ),
      image('RuleHome'),
      property(
        `${texts.activated}/${texts.blockedFemale}`,
        'deslize a chave. Uma regra bloqueada não trata eventos e, por isso, não aciona saídas.',
      ),
      property(
        `${texts.replyButton} ${texts.generalAlarm}`,
        `o sistema atende ao botão de alarme geral da central. Essa opção vem primeiro e se sobrepõe à ${bold('temporização')} e à ${bold('condição de entrada dupla')}.`,
      ),
      subtitle(texts.inputCondition),
      text('A condição de entrada define quantos eventos precisam ser detectados antes que os dispositivos de saída sejam acionados.'),
      text('Atendida a condição de entrada, as saídas são acionadas na hora ou depois de uma temporização.'),
      property(texts.unique, 'um evento de alarme atende à condição de entrada da regra.'),
      property(texts.double, 'são precisos dois eventos.'),
      subtitle(texts.outputCondition),
      text('As saídas podem ser acionadas de duas formas:'),
      property(texts.immediate, 'as saídas são acionadas assim que a condição de entrada é atendida.'),
      property(texts.timed, 'a central conta o tempo do campo de temporização e, ao final, aciona as saídas da regra.'),
      image('RuleOutputCondition'),
      property(
        texts.newInputCancelsTiming,
        'um novo evento de alarme durante a contagem cancela o temporizador e aciona as saídas na hora.',
      ),
    ],
  },
  [HelpPages.ZONA]: {
    title: texts.zones,
    content: [text('A ZEL7308 possui somente a zona padrão, que não pode ser alterada.')],
  },
  [HelpPages.SISTEMA]: {
    title: texts.system,
    content: [
      text(
        'Na aba Sistema você altera o nome da central e sua operação em classe A ou B, e vê os eventos da central conectada.',
      ),
      image('SystemHome'),
    ],
  },
  [HelpPages.CONFIGURACOES]: {
    title: inSystem(texts.settings),
    content: [
      text('Nesta tela você define os parâmetros gerais da central.'),
      image('SettingsHome'),
      subtitle('Local de instalação'),
      text('É o nome dado ao local da instalação, mostrado no display da central em modo de operação.'),
      text('O nome tem duas linhas de até 14 caracteres cada.'),
      subtitle('Tempo máximo de retardo'),
      text(
        'É o tempo máximo pelo qual um operador pode adiar manualmente o acionamento das saídas (dispositivos de saída e saídas locais). Enquanto uma regra conta sua temporização, a tecla de adiar sirene da central reinicia a contagem. Adiamentos repetidos nunca passam desse limite; para adiar por mais tempo é preciso reiniciar a central, e então os alarmes voltam a ser detectados e as temporizações recomeçam. A faixa vai de 00:01 a 59:59 (minutos e segundos).',
      ),
      subtitle('Modo de operação (classe do laço)'),
      text('O laço pode ser ligado à central em duas topologias, conforme o projeto pede:'),
      property(texts.classA, 'fiação redundante; as duas pontas do cabo chegam à central, nos bornes L1 (+ e −) e R1 (+ e −).'),
      property(texts.classB, 'fiação sem redundância; uma ponta do cabo chega à central, no borne L1 (+ e −).'),
    ],
  },
  [HelpPages.NIVEIS_ACESSO]: {
    title: inSystem(texts.accessLevels),
    content: [
      text(
        'A central tem quatro níveis de acesso, três deles com senha, para que cada perfil de usuário chegue somente aos ajustes que lhe são permitidos.',
      ),
      image('AccessLevels'),
      subtitle('Nível 1'),
      text('Aberto ao público, sem senha: para consultar os eventos de falha e de alarme e dar a primeira resposta a eles.'),
      subtitle('Senha de nível 2'),
      text(
        `Para as pessoas responsáveis pela segurança do local, treinadas e autorizadas a operar o sistema. A senha padrão de fábrica é ${bold('5817')}. ${CHANGE_IT}`,
      ),
      subtitle('Senha de nível 3'),
      text(
        `Para pessoas treinadas e autorizadas a configurar, programar e manter o sistema. A senha padrão de fábrica é ${bold('6942')}. ${CHANGE_IT}`,
      ),
      subtitle('Senha de nível 4'),
      text(
        `Para pessoas treinadas e autorizadas a configurar, programar e atualizar o firmware da central. A senha padrão de fábrica é ${bold('7305')}. ${CHANGE_IT}`,
      ),
    ],
  },
  [HelpPages.BLOQUEIOS_LOCAIS]: {
    title: inSystem(texts.deviceBlocks),
    content: [
      text(
        'Por padrão, todas as saídas do sistema são acionadas em qualquer evento de alarme ou de falha. Os ajustes das saídas são estes:',
      ),
      property(texts.sireneConvencional, 'a saída que aciona as sirenes convencionais.'),
      property(texts.releDeAlarme, 'comuta quando a central entra em alarme geral; serve para a integração com outros equipamentos.'),
      property(texts.releDeFalha, 'comuta quando a central está em falha; serve para a integração com outros equipamentos.'),
      property(texts.regraPadrao, 'uma regra bloqueada não trata eventos e não aciona saídas.'),
      property(
        texts.tie,
        'um laço ativo gera os alarmes e as falhas dos seus dispositivos; um laço bloqueado não gera eventos de alarme nem de falha e não aciona sirenes nem módulos endereçáveis.',
      ),
    ],
  },
  [HelpPages.DATA_HORA]: {
    title: inSystem(texts.dateAndHour),
    content: [
      text('A data e a hora da central precisam estar certas para que os eventos sejam registrados com precisão.'),
      image('DateHour'),
      text(`${button(texts.sync)}: envia a data e a hora do celular para a central.`),
      text(`${icon(REFRESH)}: lê a data e a hora da central.`),
    ],
  },
  [HelpPages.INFORMACOES]: {
    title: inSystem(texts.information),
    content: [text('Esta tela mostra a versão da central conectada e outras características da sua configuração.')],
  },
  [HelpPages.EVENTOS]: {
    title: inSystem(texts.logs),
    content: [
      text('Esta tela mostra os eventos gerados pela central, nas categorias alarmes, falhas e operação.'),
      image('Logs'),
      text(`${bold('Observação:')} a central precisa estar conectada ao aplicativo para que seus eventos possam ser vistos.`),
    ],
  },
};
