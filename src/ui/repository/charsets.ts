// Written by scripts/make-charsets.mjs from the WHATWG Encoding standard: do not edit.

/** Every label of the standard (trimmed, lower case) with the name of the encoding it names. */
export const ENCODING_LABELS: Readonly<Record<string, string>> = {
  '866': 'IBM866',
  'unicode-1-1-utf-8': 'UTF-8',
  'utf-8': 'UTF-8',
  utf8: 'UTF-8',
  cp866: 'IBM866',
  csibm866: 'IBM866',
  ibm866: 'IBM866',
  csisolatin2: 'ISO-8859-2',
  'iso-8859-2': 'ISO-8859-2',
  'iso-ir-101': 'ISO-8859-2',
  'iso8859-2': 'ISO-8859-2',
  iso88592: 'ISO-8859-2',
  'iso_8859-2': 'ISO-8859-2',
  'iso_8859-2:1987': 'ISO-8859-2',
  l2: 'ISO-8859-2',
  latin2: 'ISO-8859-2',
  csisolatin3: 'ISO-8859-3',
  'iso-8859-3': 'ISO-8859-3',
  'iso-ir-109': 'ISO-8859-3',
  'iso8859-3': 'ISO-8859-3',
  iso88593: 'ISO-8859-3',
  'iso_8859-3': 'ISO-8859-3',
  'iso_8859-3:1988': 'ISO-8859-3',
  l3: 'ISO-8859-3',
  latin3: 'ISO-8859-3',
  csisolatin4: 'ISO-8859-4',
  'iso-8859-4': 'ISO-8859-4',
  'iso-ir-110': 'ISO-8859-4',
  'iso8859-4': 'ISO-8859-4',
  iso88594: 'ISO-8859-4',
  'iso_8859-4': 'ISO-8859-4',
  'iso_8859-4:1988': 'ISO-8859-4',
  l4: 'ISO-8859-4',
  latin4: 'ISO-8859-4',
  csisolatincyrillic: 'ISO-8859-5',
  cyrillic: 'ISO-8859-5',
  'iso-8859-5': 'ISO-8859-5',
  'iso-ir-144': 'ISO-8859-5',
  'iso8859-5': 'ISO-8859-5',
  iso88595: 'ISO-8859-5',
  'iso_8859-5': 'ISO-8859-5',
  'iso_8859-5:1988': 'ISO-8859-5',
  arabic: 'ISO-8859-6',
  'asmo-708': 'ISO-8859-6',
  csiso88596e: 'ISO-8859-6',
  csiso88596i: 'ISO-8859-6',
  csisolatinarabic: 'ISO-8859-6',
  'ecma-114': 'ISO-8859-6',
  'iso-8859-6': 'ISO-8859-6',
  'iso-8859-6-e': 'ISO-8859-6',
  'iso-8859-6-i': 'ISO-8859-6',
  'iso-ir-127': 'ISO-8859-6',
  'iso8859-6': 'ISO-8859-6',
  iso88596: 'ISO-8859-6',
  'iso_8859-6': 'ISO-8859-6',
  'iso_8859-6:1987': 'ISO-8859-6',
  csisolatingreek: 'ISO-8859-7',
  'ecma-118': 'ISO-8859-7',
  elot_928: 'ISO-8859-7',
  greek: 'ISO-8859-7',
  greek8: 'ISO-8859-7',
  'iso-8859-7': 'ISO-8859-7',
  'iso-ir-126': 'ISO-8859-7',
  'iso8859-7': 'ISO-8859-7',
  iso88597: 'ISO-8859-7',
  'iso_8859-7': 'ISO-8859-7',
  'iso_8859-7:1987': 'ISO-8859-7',
  sun_eu_greek: 'ISO-8859-7',
  csiso88598e: 'ISO-8859-8',
  csisolatinhebrew: 'ISO-8859-8',
  hebrew: 'ISO-8859-8',
  'iso-8859-8': 'ISO-8859-8',
  'iso-8859-8-e': 'ISO-8859-8',
  'iso-ir-138': 'ISO-8859-8',
  'iso8859-8': 'ISO-8859-8',
  iso88598: 'ISO-8859-8',
  'iso_8859-8': 'ISO-8859-8',
  'iso_8859-8:1988': 'ISO-8859-8',
  visual: 'ISO-8859-8',
  csiso88598i: 'ISO-8859-8-I',
  'iso-8859-8-i': 'ISO-8859-8-I',
  logical: 'ISO-8859-8-I',
  csisolatin6: 'ISO-8859-10',
  'iso-8859-10': 'ISO-8859-10',
  'iso-ir-157': 'ISO-8859-10',
  'iso8859-10': 'ISO-8859-10',
  iso885910: 'ISO-8859-10',
  l6: 'ISO-8859-10',
  latin6: 'ISO-8859-10',
  'iso-8859-13': 'ISO-8859-13',
  'iso8859-13': 'ISO-8859-13',
  iso885913: 'ISO-8859-13',
  'iso-8859-14': 'ISO-8859-14',
  'iso8859-14': 'ISO-8859-14',
  iso885914: 'ISO-8859-14',
  csisolatin9: 'ISO-8859-15',
  'iso-8859-15': 'ISO-8859-15',
  'iso8859-15': 'ISO-8859-15',
  iso885915: 'ISO-8859-15',
  'iso_8859-15': 'ISO-8859-15',
  l9: 'ISO-8859-15',
  'iso-8859-16': 'ISO-8859-16',
  cskoi8r: 'KOI8-R',
  koi: 'KOI8-R',
  koi8: 'KOI8-R',
  'koi8-r': 'KOI8-R',
  koi8_r: 'KOI8-R',
  'koi8-ru': 'KOI8-U',
  'koi8-u': 'KOI8-U',
  csmacintosh: 'macintosh',
  mac: 'macintosh',
  macintosh: 'macintosh',
  'x-mac-roman': 'macintosh',
  'dos-874': 'windows-874',
  'iso-8859-11': 'windows-874',
  'iso8859-11': 'windows-874',
  iso885911: 'windows-874',
  'tis-620': 'windows-874',
  'windows-874': 'windows-874',
  cp1250: 'windows-1250',
  'windows-1250': 'windows-1250',
  'x-cp1250': 'windows-1250',
  cp1251: 'windows-1251',
  'windows-1251': 'windows-1251',
  'x-cp1251': 'windows-1251',
  'ansi_x3.4-1968': 'windows-1252',
  ascii: 'windows-1252',
  cp1252: 'windows-1252',
  cp819: 'windows-1252',
  csisolatin1: 'windows-1252',
  ibm819: 'windows-1252',
  'iso-8859-1': 'windows-1252',
  'iso-ir-100': 'windows-1252',
  'iso8859-1': 'windows-1252',
  iso88591: 'windows-1252',
  'iso_8859-1': 'windows-1252',
  'iso_8859-1:1987': 'windows-1252',
  l1: 'windows-1252',
  latin1: 'windows-1252',
  'us-ascii': 'windows-1252',
  'windows-1252': 'windows-1252',
  'x-cp1252': 'windows-1252',
  cp1253: 'windows-1253',
  'windows-1253': 'windows-1253',
  'x-cp1253': 'windows-1253',
  cp1254: 'windows-1254',
  csisolatin5: 'windows-1254',
  'iso-8859-9': 'windows-1254',
  'iso-ir-148': 'windows-1254',
  'iso8859-9': 'windows-1254',
  iso88599: 'windows-1254',
  'iso_8859-9': 'windows-1254',
  'iso_8859-9:1989': 'windows-1254',
  l5: 'windows-1254',
  latin5: 'windows-1254',
  'windows-1254': 'windows-1254',
  'x-cp1254': 'windows-1254',
  cp1255: 'windows-1255',
  'windows-1255': 'windows-1255',
  'x-cp1255': 'windows-1255',
  cp1256: 'windows-1256',
  'windows-1256': 'windows-1256',
  'x-cp1256': 'windows-1256',
  cp1257: 'windows-1257',
  'windows-1257': 'windows-1257',
  'x-cp1257': 'windows-1257',
  cp1258: 'windows-1258',
  'windows-1258': 'windows-1258',
  'x-cp1258': 'windows-1258',
  'x-mac-cyrillic': 'x-mac-cyrillic',
  'x-mac-ukrainian': 'x-mac-cyrillic',
  chinese: 'GBK',
  csgb2312: 'GBK',
  csiso58gb231280: 'GBK',
  gb2312: 'GBK',
  gb_2312: 'GBK',
  'gb_2312-80': 'GBK',
  gbk: 'GBK',
  'iso-ir-58': 'GBK',
  'x-gbk': 'GBK',
  gb18030: 'gb18030',
  big5: 'Big5',
  'big5-hkscs': 'Big5',
  'cn-big5': 'Big5',
  csbig5: 'Big5',
  'x-x-big5': 'Big5',
  cseucpkdfmtjapanese: 'EUC-JP',
  'euc-jp': 'EUC-JP',
  'x-euc-jp': 'EUC-JP',
  csiso2022jp: 'ISO-2022-JP',
  'iso-2022-jp': 'ISO-2022-JP',
  csshiftjis: 'Shift_JIS',
  ms932: 'Shift_JIS',
  ms_kanji: 'Shift_JIS',
  'shift-jis': 'Shift_JIS',
  shift_jis: 'Shift_JIS',
  sjis: 'Shift_JIS',
  'windows-31j': 'Shift_JIS',
  'x-sjis': 'Shift_JIS',
  cseuckr: 'EUC-KR',
  csksc56011987: 'EUC-KR',
  'euc-kr': 'EUC-KR',
  'iso-ir-149': 'EUC-KR',
  korean: 'EUC-KR',
  'ks_c_5601-1987': 'EUC-KR',
  'ks_c_5601-1989': 'EUC-KR',
  ksc5601: 'EUC-KR',
  ksc_5601: 'EUC-KR',
  'windows-949': 'EUC-KR',
  csiso2022kr: 'replacement',
  'hz-gb-2312': 'replacement',
  'iso-2022-cn': 'replacement',
  'iso-2022-cn-ext': 'replacement',
  'iso-2022-kr': 'replacement',
  'utf-16be': 'UTF-16BE',
  'utf-16': 'UTF-16LE',
  'utf-16le': 'UTF-16LE',
  'x-user-defined': 'x-user-defined',
};

/**
 * The legacy single-byte encodings: the characters of bytes 0x80 to 0xFF, in order (bytes
 * below 0x80 are ASCII); U+FFFF marks a byte that stands for no character.
 */
export const SINGLE_BYTE_HIGH: Readonly<Record<string, string>> = {
  IBM866:
    'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмноп░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
    '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀рстуфхцчшщъыьэюяЁёЄєЇїЎў°∙·√№¤■\u00a0',
  'ISO-8859-2':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0Ą˘Ł¤ĽŚ§¨ŠŞŤŹ\u00adŽŻ°ą˛ł´ľśˇ¸šşťź˝žż' +
    'ŔÁÂĂÄĹĆÇČÉĘËĚÍÎĎĐŃŇÓÔŐÖ×ŘŮÚŰÜÝŢßŕáâăäĺćçčéęëěíîďđńňóôőö÷řůúűüýţ˙',
  'ISO-8859-3':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0Ħ˘£¤\uffffĤ§¨İŞĞĴ\u00ad\uffffŻ°ħ²³´µĥ·¸ışğĵ½\uffffż' +
    'ÀÁÂ\uffffÄĊĈÇÈÉÊËÌÍÎÏ\uffffÑÒÓÔĠÖ×ĜÙÚÛÜŬŜßàáâ\uffffäċĉçèéêëìíîï\uffffñòóôġö÷ĝùúûüŭŝ˙',
  'ISO-8859-4':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0ĄĸŖ¤ĨĻ§¨ŠĒĢŦ\u00adŽ¯°ą˛ŗ´ĩļˇ¸šēģŧŊžŋ' +
    'ĀÁÂÃÄÅÆĮČÉĘËĖÍÎĪĐŅŌĶÔÕÖ×ØŲÚÛÜŨŪßāáâãäåæįčéęëėíîīđņōķôõö÷øųúûüũū˙',
  'ISO-8859-5':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0ЁЂЃЄЅІЇЈЉЊЋЌ\u00adЎЏАБВГДЕЖЗИЙКЛМНОП' +
    'РСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмнопрстуфхцчшщъыьэюя№ёђѓєѕіїјљњћќ§ўџ',
  'ISO-8859-6':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0\uffff\uffff\uffff¤\uffff\uffff\uffff\uffff\uffff\uffff\uffff،\u00ad\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff؛\uffff\uffff\uffff؟' +
    '\uffffءآأؤإئابةتثجحخدذرزسشصضطظعغ\uffff\uffff\uffff\uffff\uffffـفقكلمنهوىي\u064b\u064c\u064d\u064e\u064f\u0650\u0651\u0652\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff',
  'ISO-8859-7':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0‘’£€₯¦§¨©ͺ«¬\u00ad\uffff―°±²³΄΅Ά·ΈΉΊ»Ό½ΎΏ' +
    'ΐΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡ\uffffΣΤΥΦΧΨΩΪΫάέήίΰαβγδεζηθικλμνξοπρςστυφχψωϊϋόύώ\uffff',
  'ISO-8859-8':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0\uffff¢£¤¥¦§¨©×«¬\u00ad®¯°±²³´µ¶·¸¹÷»¼½¾\uffff' +
    '\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff‗אבגדהוזחטיךכלםמןנסעףפץצקרשת\uffff\uffff\u200e\u200f\uffff',
  'ISO-8859-8-I':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0\uffff¢£¤¥¦§¨©×«¬\u00ad®¯°±²³´µ¶·¸¹÷»¼½¾\uffff' +
    '\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff\uffff‗אבגדהוזחטיךכלםמןנסעףפץצקרשת\uffff\uffff\u200e\u200f\uffff',
  'ISO-8859-10':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0ĄĒĢĪĨĶ§ĻĐŠŦŽ\u00adŪŊ°ąēģīĩķ·ļđšŧž―ūŋ' +
    'ĀÁÂÃÄÅÆĮČÉĘËĖÍÎÏÐŅŌÓÔÕÖŨØŲÚÛÜÝÞßāáâãäåæįčéęëėíîïðņōóôõöũøųúûüýþĸ',
  'ISO-8859-13':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0”¢£¤„¦§Ø©Ŗ«¬\u00ad®Æ°±²³“µ¶·ø¹ŗ»¼½¾æ' +
    'ĄĮĀĆÄÅĘĒČÉŹĖĢĶĪĻŠŃŅÓŌÕÖ×ŲŁŚŪÜŻŽßąįāćäåęēčéźėģķīļšńņóōõö÷ųłśūüżž’',
  'ISO-8859-14':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0Ḃḃ£ĊċḊ§Ẁ©ẂḋỲ\u00ad®ŸḞḟĠġṀṁ¶ṖẁṗẃṠỳẄẅṡ' +
    'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏŴÑÒÓÔÕÖṪØÙÚÛÜÝŶßàáâãäåæçèéêëìíîïŵñòóôõöṫøùúûüýŷÿ',
  'ISO-8859-15':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0¡¢£€¥Š§š©ª«¬\u00ad®¯°±²³Žµ¶·ž¹º»ŒœŸ¿' +
    'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõö÷øùúûüýþÿ',
  'ISO-8859-16':
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0ĄąŁ€„Š§š©Ș«Ź\u00adźŻ°±ČłŽ”¶·žčș»ŒœŸż' +
    'ÀÁÂĂÄĆÆÇÈÉÊËÌÍÎÏĐŃÒÓÔŐÖŚŰÙÚÛÜĘȚßàáâăäćæçèéêëìíîïđńòóôőöśűùúûüęțÿ',
  'KOI8-R':
    '─│┌┐└┘├┤┬┴┼▀▄█▌▐░▒▓⌠■∙√≈≤≥\u00a0⌡°²·÷═║╒ё╓╔╕╖╗╘╙╚╛╜╝╞╟╠╡Ё╢╣╤╥╦╧╨╩╪╫╬©' +
    'юабцдефгхийклмнопярстужвьызшэщчъЮАБЦДЕФГХИЙКЛМНОПЯРСТУЖВЬЫЗШЭЩЧЪ',
  'KOI8-U':
    '─│┌┐└┘├┤┬┴┼▀▄█▌▐░▒▓⌠■∙√≈≤≥\u00a0⌡°²·÷═║╒ёє╔ії╗╘╙╚╛ґў╞╟╠╡ЁЄ╣ІЇ╦╧╨╩╪ҐЎ©' +
    'юабцдефгхийклмнопярстужвьызшэщчъЮАБЦДЕФГХИЙКЛМНОПЯРСТУЖВЬЫЗШЭЩЧЪ',
  macintosh:
    'ÄÅÇÉÑÖÜáàâäãåçéèêëíìîïñóòôöõúùûü†°¢£§•¶ß®©™´¨≠ÆØ∞±≤≥¥µ∂∑∏π∫ªºΩæø' +
    '¿¡¬√ƒ≈∆«»…\u00a0ÀÃÕŒœ–—“”‘’÷◊ÿŸ⁄€‹›ﬁﬂ‡·‚„‰ÂÊÁËÈÍÎÏÌÓÔ\uf8ffÒÚÛÙıˆ˜¯˘˙˚¸˝˛ˇ',
  'windows-874':
    '€\u0081\u0082\u0083\u0084…\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f\u0090‘’“”•–—\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f\u00a0กขฃคฅฆงจฉชซฌญฎฏฐฑฒณดตถทธนบปผฝพฟ' +
    'ภมยรฤลฦวศษสหฬอฮฯะ\u0e31าำ\u0e34\u0e35\u0e36\u0e37\u0e38\u0e39\u0e3a\uffff\uffff\uffff\uffff฿เแโใไๅๆ\u0e47\u0e48\u0e49\u0e4a\u0e4b\u0e4c\u0e4d\u0e4e๏๐๑๒๓๔๕๖๗๘๙๚๛\uffff\uffff\uffff\uffff',
  'windows-1250':
    '€\u0081‚\u0083„…†‡\u0088‰Š‹ŚŤŽŹ\u0090‘’“”•–—\u0098™š›śťžź\u00a0ˇ˘Ł¤Ą¦§¨©Ş«¬\u00ad®Ż°±˛ł´µ¶·¸ąş»Ľ˝ľż' +
    'ŔÁÂĂÄĹĆÇČÉĘËĚÍÎĎĐŃŇÓÔŐÖ×ŘŮÚŰÜÝŢßŕáâăäĺćçčéęëěíîďđńňóôőö÷řůúűüýţ˙',
  'windows-1251':
    'ЂЃ‚ѓ„…†‡€‰Љ‹ЊЌЋЏђ‘’“”•–—\u0098™љ›њќћџ\u00a0ЎўЈ¤Ґ¦§Ё©Є«¬\u00ad®Ї°±Ііґµ¶·ё№є»јЅѕї' +
    'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмнопрстуфхцчшщъыьэюя',
  'windows-1252':
    '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ\u00a0¡¢£¤¥¦§¨©ª«¬\u00ad®¯°±²³´µ¶·¸¹º»¼½¾¿' +
    'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõö÷øùúûüýþÿ',
  'windows-1253':
    '€\u0081‚ƒ„…†‡\u0088‰\u008a‹\u008c\u008d\u008e\u008f\u0090‘’“”•–—\u0098™\u009a›\u009c\u009d\u009e\u009f\u00a0΅Ά£¤¥¦§¨©\uffff«¬\u00ad®―°±²³΄µ¶·ΈΉΊ»Ό½ΎΏ' +
    'ΐΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡ\uffffΣΤΥΦΧΨΩΪΫάέήίΰαβγδεζηθικλμνξοπρςστυφχψωϊϋόύώ\uffff',
  'windows-1254':
    '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008d\u008e\u008f\u0090‘’“”•–—˜™š›œ\u009d\u009eŸ\u00a0¡¢£¤¥¦§¨©ª«¬\u00ad®¯°±²³´µ¶·¸¹º»¼½¾¿' +
    'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏĞÑÒÓÔÕÖ×ØÙÚÛÜİŞßàáâãäåæçèéêëìíîïğñòóôõö÷øùúûüışÿ',
  'windows-1255':
    '€\u0081‚ƒ„…†‡ˆ‰\u008a‹\u008c\u008d\u008e\u008f\u0090‘’“”•–—˜™\u009a›\u009c\u009d\u009e\u009f\u00a0¡¢£₪¥¦§¨©×«¬\u00ad®¯°±²³´µ¶·¸¹÷»¼½¾¿' +
    '\u05b0\u05b1\u05b2\u05b3\u05b4\u05b5\u05b6\u05b7\u05b8\u05b9\u05ba\u05bb\u05bc\u05bd־\u05bf׀\u05c1\u05c2׃װױײ׳״\uffff\uffff\uffff\uffff\uffff\uffff\uffffאבגדהוזחטיךכלםמןנסעףפץצקרשת\uffff\uffff\u200e\u200f\uffff',
  'windows-1256':
    '€پ‚ƒ„…†‡ˆ‰ٹ‹Œچژڈگ‘’“”•–—ک™ڑ›œ\u200c\u200dں\u00a0،¢£¤¥¦§¨©ھ«¬\u00ad®¯°±²³´µ¶·¸¹؛»¼½¾؟' +
    'ہءآأؤإئابةتثجحخدذرزسشصض×طظعغـفقكàلâمنهوçèéêëىيîï\u064b\u064c\u064d\u064eô\u064f\u0650÷\u0651ù\u0652ûü\u200e\u200fے',
  'windows-1257':
    '€\u0081‚\u0083„…†‡\u0088‰\u008a‹\u008c¨ˇ¸\u0090‘’“”•–—\u0098™\u009a›\u009c¯˛\u009f\u00a0\uffff¢£¤\uffff¦§Ø©Ŗ«¬\u00ad®Æ°±²³´µ¶·ø¹ŗ»¼½¾æ' +
    'ĄĮĀĆÄÅĘĒČÉŹĖĢĶĪĻŠŃŅÓŌÕÖ×ŲŁŚŪÜŻŽßąįāćäåęēčéźėģķīļšńņóōõö÷ųłśūüżž˙',
  'windows-1258':
    '€\u0081‚ƒ„…†‡ˆ‰\u008a‹Œ\u008d\u008e\u008f\u0090‘’“”•–—˜™\u009a›œ\u009d\u009eŸ\u00a0¡¢£¤¥¦§¨©ª«¬\u00ad®¯°±²³´µ¶·¸¹º»¼½¾¿' +
    'ÀÁÂĂÄÅÆÇÈÉÊË\u0300ÍÎÏĐÑ\u0309ÓÔƠÖ×ØÙÚÛÜƯ\u0303ßàáâăäåæçèéêë\u0301íîïđñ\u0323óôơö÷øùúûüư₫ÿ',
  'x-mac-cyrillic':
    'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ†°Ґ£§•¶І®©™Ђђ≠Ѓѓ∞±≤≥іµґЈЄєЇїЉљЊњ' +
    'јЅ¬√ƒ≈∆«»…\u00a0ЋћЌќѕ–—“”‘’÷„ЎўЏџ№Ёёяабвгдежзийклмнопрстуфхцчшщъыьэю€',
};
