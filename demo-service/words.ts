/**
 * Phrase tables from which the demo news are composed. Headlines are built as
 * subject + predicate + place (az and tr: subject + place + predicate), so the
 * tables hold every phrase already inflected for the slot it fills, places in
 * the locative.
 */

export const LANGS = ['az', 'en', 'ru', 'tr'] as const;
/**
 * Derived from the tuple, so it is the union 'az' | 'en' | 'ru' | 'tr'. This depends on the "as
 * const" above: without it Lang would widen to string, isLang would narrow nothing and the Record
 * tables below would no longer be checked for completeness. A code added to LANGS makes the
 * compiler ask for an entry in each table keyed by Lang, but not for a decision on word order in
 * composeHeadline, which has to be looked at by hand.
 */
export type Lang = (typeof LANGS)[number];

/**
 * Narrows an unchecked string so that it can index the tables keyed by Lang. The match is exact
 * and case-sensitive: 'az' passes, while 'AZ', 'en-US' and the empty string do not, so a caller
 * with a regional or upper-case code must reduce it first. Testing the list, rather than whether a
 * table has such a key, also turns down inherited property names such as 'constructor'.
 */
export function isLang(value: string): value is Lang {
  // The cast only widens the element type and changes nothing at run time. On the literal tuple,
  // includes() accepts just a Lang as its argument, so passing the plain string would not compile,
  // although finding out whether it is a Lang is the point of the call.
  return (LANGS as readonly string[]).includes(value);
}

/**
 * One string for each language, with none optional: an object literal that leaves out 'tr' does
 * not compile, so a reader can index it with a checked Lang without handling a gap. An empty
 * string still satisfies the type.
 */
export type Texts = Record<Lang, string>;

/**
 * These strings are keys into HEADLINES, not labels to show, and they stay the same in all
 * languages. "as const" keeps them as literals for the Topic type below. A new topic needs its
 * phrases in all four languages before HEADLINES compiles again. Code that picks by position
 * depends on the order, so appending disturbs less than inserting.
 */
export const TOPICS = [
  'politics',
  'economy',
  'world',
  'society',
  'sports',
  'culture',
  'tech',
] as const;
/**
 * Union of the seven keys above, used as the inner key of HEADLINES. It exists only at compile
 * time, so a topic that arrives as a plain string has to be compared with TOPICS before use: for
 * an unknown key HEADLINES[lang][topic] is undefined, and reading its subjects throws.
 */
export type Topic = (typeof TOPICS)[number];

/**
 * Two independent lists for one language and topic, meant to be crossed freely, so a new phrase
 * has to fit each entry of the other list and not just its neighbour. With the present 5 subjects
 * and 6 predicates that gives 30 pairs, and with the 6 places of the language 180 headlines per
 * topic. Agreement is the main constraint: the English and Russian predicates are in the third
 * person singular, so a plural subject would read wrongly with them.
 */
interface HeadlineParts {
  /**
   * The subject opens the headline in all four languages, so it is stored with its capital letter
   * and, in English, with its article; composeHeadline adds neither. Keep at least one entry: the
   * type allows an empty list, but a pick from it yields undefined, which composeHeadline drops
   * silently, leaving a headline without a subject.
   */
  subjects: readonly string[];
  /** Verb and object together, so that every pairing reads naturally. */
  predicates: readonly string[];
}

/**
 * Looked up by language, then topic; the annotation makes a missing language or topic a compile
 * error. Entries line up across languages: politics subject 0 with predicate 4 is 'Parliament
 * signs a joint declaration' in en and 'Parlament birgə bəyannamə imzaladı' in az. To keep the
 * same indexes telling the same story, insert or remove a phrase at the same position in all four.
 * Russian predicates stay in the present tense because the past would have to agree in gender with
 * subjects such as 'Парламент', 'Правительство' and 'Правящая партия'.
 */
export const HEADLINES: Record<Lang, Record<Topic, HeadlineParts>> = {
  en: {
    politics: {
      subjects: [
        'Parliament',
        'The government',
        'The foreign minister',
        'The prime minister',
        'The ruling party',
      ],
      predicates: [
        'approves a new election law',
        'discusses the draft budget',
        'presents a reform package',
        'backs the regional cooperation plan',
        'signs a joint declaration',
        'debates changes to the tax code',
      ],
    },
    economy: {
      subjects: [
        'The central bank',
        'The finance ministry',
        'A leading energy company',
        'The stock exchange',
        'The national airline',
      ],
      predicates: [
        'reports record export figures',
        'announces a new interest rate',
        'posts higher quarterly profits',
        'revises its inflation forecast',
        'launches a major investment programme',
        'expects faster growth next year',
      ],
    },
    world: {
      subjects: [
        'The UN Security Council',
        'The European Commission',
        'The summit delegation',
        'The G20 presidency',
        'An international mission',
      ],
      predicates: [
        'discusses a ceasefire agreement',
        'welcomes new humanitarian aid',
        'renews climate commitments',
        'prepares a trade corridor deal',
        'opens talks on energy security',
        'calls for calm in the region',
      ],
    },
    society: {
      subjects: [
        'The city council',
        'The health ministry',
        'A volunteer group',
        'The education ministry',
        'The transport agency',
      ],
      predicates: [
        'launches a new school programme',
        'offers free health checks',
        'presents a public transport plan',
        'opens three new parks',
        'expands its digital services portal',
        'announces a summer reading campaign',
      ],
    },
    sports: {
      subjects: [
        'The national team',
        'The reigning champion',
        'A young talent',
        'The head coach',
        'The team captain',
      ],
      predicates: [
        'wins the decisive match',
        'secures a place in the final',
        'opens the season with a victory',
        'celebrates a historic win',
        'prepares for the European qualifier',
        'signs a new three-year contract',
      ],
    },
    culture: {
      subjects: [
        'The national theatre',
        'The film festival',
        'The philharmonic orchestra',
        'The city museum',
        'A young author',
      ],
      predicates: [
        'presents a new season programme',
        'opens a rare manuscripts exhibition',
        'hosts an open-air concert',
        'announces a modern art retrospective',
        'welcomes guests to an international book fair',
        'restores a historic stage',
      ],
    },
    tech: {
      subjects: [
        'A local start-up',
        'The telecom operator',
        'The space agency',
        'A university lab',
        'The digital ministry',
      ],
      predicates: [
        'unveils a new satellite',
        'extends 5G coverage',
        'launches an AI translation service',
        'tests an electric bus prototype',
        'opens a cyber security centre',
        'presents a smart city platform',
      ],
    },
  },
  ru: {
    politics: {
      subjects: [
        'Парламент',
        'Правительство',
        'Министр иностранных дел',
        'Премьер-министр',
        'Правящая партия',
      ],
      predicates: [
        'одобряет новый избирательный закон',
        'обсуждает проект бюджета',
        'представляет пакет реформ',
        'поддерживает план регионального сотрудничества',
        'подписывает совместную декларацию',
        'обсуждает поправки к налоговому кодексу',
      ],
    },
    economy: {
      subjects: [
        'Центральный банк',
        'Министерство финансов',
        'Крупная энергетическая компания',
        'Фондовая биржа',
        'Национальный авиаперевозчик',
      ],
      predicates: [
        'сообщает о рекордном экспорте',
        'объявляет новую процентную ставку',
        'отчитывается о росте квартальной прибыли',
        'пересматривает прогноз инфляции',
        'запускает крупную инвестиционную программу',
        'ожидает ускорения роста в следующем году',
      ],
    },
    world: {
      subjects: [
        'Совбез ООН',
        'Еврокомиссия',
        'Делегация саммита',
        'Председательство G20',
        'Международная миссия',
      ],
      predicates: [
        'обсуждает соглашение о прекращении огня',
        'приветствует новую гуманитарную помощь',
        'подтверждает климатические обязательства',
        'готовит сделку по торговому коридору',
        'начинает переговоры по энергетической безопасности',
        'призывает к спокойствию в регионе',
      ],
    },
    society: {
      subjects: [
        'Городской совет',
        'Минздрав',
        'Волонтёрская группа',
        'Минобразования',
        'Транспортное агентство',
      ],
      predicates: [
        'запускает новую школьную программу',
        'предлагает бесплатные медосмотры',
        'представляет план развития общественного транспорта',
        'открывает три новых парка',
        'расширяет портал цифровых услуг',
        'объявляет летнюю кампанию чтения',
      ],
    },
    sports: {
      subjects: [
        'Сборная',
        'Действующий чемпион',
        'Молодой талант',
        'Главный тренер',
        'Капитан команды',
      ],
      predicates: [
        'выигрывает решающий матч',
        'выходит в финал',
        'открывает сезон победой',
        'празднует историческую победу',
        'готовится к отборочному матчу чемпионата Европы',
        'подписывает новый трёхлетний контракт',
      ],
    },
    culture: {
      subjects: [
        'Национальный театр',
        'Кинофестиваль',
        'Филармонический оркестр',
        'Городской музей',
        'Молодой писатель',
      ],
      predicates: [
        'представляет программу нового сезона',
        'открывает выставку редких рукописей',
        'проводит концерт под открытым небом',
        'анонсирует ретроспективу современного искусства',
        'принимает гостей международной книжной ярмарки',
        'восстанавливает историческую сцену',
      ],
    },
    tech: {
      subjects: [
        'Местный стартап',
        'Оператор связи',
        'Космическое агентство',
        'Университетская лаборатория',
        'Министерство цифрового развития',
      ],
      predicates: [
        'представляет новый спутник',
        'расширяет покрытие 5G',
        'запускает сервис машинного перевода',
        'испытывает прототип электробуса',
        'открывает центр кибербезопасности',
        'презентует платформу «умного города»',
      ],
    },
  },
  az: {
    politics: {
      subjects: ['Parlament', 'Hökumət', 'Xarici işlər naziri', 'Baş nazir', 'Hakim partiya'],
      predicates: [
        'yeni seçki qanununu təsdiqlədi',
        'büdcə layihəsini müzakirə etdi',
        'islahatlar paketini təqdim etdi',
        'regional əməkdaşlıq planını dəstəklədi',
        'birgə bəyannamə imzaladı',
        'vergi məcəlləsinə dəyişiklikləri müzakirə etdi',
      ],
    },
    economy: {
      subjects: [
        'Mərkəzi Bank',
        'Maliyyə Nazirliyi',
        'Aparıcı enerji şirkəti',
        'Fond birjası',
        'Milli aviaşirkət',
      ],
      predicates: [
        'rekord ixrac göstəricilərini açıqladı',
        'yeni faiz dərəcəsini elan etdi',
        'rüblük mənfəətin artdığını bildirdi',
        'inflyasiya proqnozunu yenilədi',
        'böyük investisiya proqramına start verdi',
        'gələn il daha sürətli artım gözləyir',
      ],
    },
    world: {
      subjects: [
        'BMT Təhlükəsizlik Şurası',
        'Avropa Komissiyası',
        'Sammit nümayəndə heyəti',
        'G20 sədrliyi',
        'Beynəlxalq missiya',
      ],
      predicates: [
        'atəşkəs sazişini müzakirə etdi',
        'yeni humanitar yardımı alqışladı',
        'iqlim öhdəliklərini təsdiqlədi',
        'ticarət dəhlizi sazişini hazırladı',
        'enerji təhlükəsizliyi üzrə danışıqlara başladı',
        'regionda sakitliyə çağırdı',
      ],
    },
    society: {
      subjects: [
        'Şəhər şurası',
        'Səhiyyə Nazirliyi',
        'Könüllü qrupu',
        'Təhsil Nazirliyi',
        'Nəqliyyat agentliyi',
      ],
      predicates: [
        'yeni məktəb proqramına start verdi',
        'pulsuz tibbi müayinələr təklif etdi',
        'ictimai nəqliyyat planını təqdim etdi',
        'üç yeni park açdı',
        'rəqəmsal xidmətlər portalını genişləndirdi',
        'yay mütaliə kampaniyası elan etdi',
      ],
    },
    sports: {
      subjects: [
        'Milli komanda',
        'Hazırkı çempion',
        'Gənc istedad',
        'Baş məşqçi',
        'Komanda kapitanı',
      ],
      predicates: [
        'həlledici oyunu qazandı',
        'finala vəsiqə qazandı',
        'mövsümə qələbə ilə başladı',
        'tarixi qələbəni qeyd etdi',
        'Avropa seçmə mərhələsinə hazırlaşır',
        'yeni üçillik müqavilə imzaladı',
      ],
    },
    culture: {
      subjects: [
        'Milli teatr',
        'Kino festivalı',
        'Filarmoniya orkestri',
        'Şəhər muzeyi',
        'Gənc yazıçı',
      ],
      predicates: [
        'yeni mövsüm proqramını təqdim etdi',
        'nadir əlyazmalar sərgisi açdı',
        'açıq havada konsert keçirdi',
        'müasir incəsənət retrospektivini elan etdi',
        'beynəlxalq kitab sərgisində qonaqları qarşıladı',
        'tarixi səhnəni bərpa etdi',
      ],
    },
    tech: {
      subjects: [
        'Yerli startap',
        'Telekom operatoru',
        'Kosmik agentlik',
        'Universitet laboratoriyası',
        'Rəqəmsal İnkişaf Nazirliyi',
      ],
      predicates: [
        'yeni peyki təqdim etdi',
        '5G əhatəsini genişləndirdi',
        'süni intellektli tərcümə xidmətini istifadəyə verdi',
        'elektrik avtobusu prototipini sınaqdan keçirdi',
        'kibertəhlükəsizlik mərkəzi açdı',
        'ağıllı şəhər platformasını təqdim etdi',
      ],
    },
  },
  tr: {
    politics: {
      subjects: ['Meclis', 'Hükümet', 'Dışişleri bakanı', 'Başbakan', 'İktidar partisi'],
      predicates: [
        'yeni seçim yasasını onayladı',
        'bütçe taslağını ele aldı',
        'reform paketini sundu',
        'bölgesel iş birliği planını destekledi',
        'ortak bildiri imzaladı',
        'vergi kanunundaki değişiklikleri görüştü',
      ],
    },
    economy: {
      subjects: [
        'Merkez Bankası',
        'Maliye Bakanlığı',
        'Önde gelen bir enerji şirketi',
        'Borsa',
        'Ulusal havayolu şirketi',
      ],
      predicates: [
        'rekor ihracat rakamlarını açıkladı',
        'yeni faiz oranını duyurdu',
        'çeyrek kârında artış bildirdi',
        'enflasyon tahminini güncelledi',
        'büyük bir yatırım programı başlattı',
        'gelecek yıl daha hızlı büyüme bekliyor',
      ],
    },
    world: {
      subjects: [
        'BM Güvenlik Konseyi',
        'Avrupa Komisyonu',
        'Zirve heyeti',
        'G20 dönem başkanlığı',
        'Uluslararası misyon',
      ],
      predicates: [
        'ateşkes anlaşmasını ele aldı',
        'yeni insani yardımı memnuniyetle karşıladı',
        'iklim taahhütlerini yeniledi',
        'ticaret koridoru anlaşmasını hazırladı',
        'enerji güvenliği müzakerelerini başlattı',
        'bölgede sükûnet çağrısı yaptı',
      ],
    },
    society: {
      subjects: [
        'Belediye meclisi',
        'Sağlık Bakanlığı',
        'Gönüllü grubu',
        'Milli Eğitim Bakanlığı',
        'Ulaşım idaresi',
      ],
      predicates: [
        'yeni okul programını başlattı',
        'ücretsiz sağlık taraması sundu',
        'toplu taşıma planını tanıttı',
        'üç yeni park açtı',
        'dijital hizmetler portalını genişletti',
        'yaz okuma kampanyası duyurdu',
      ],
    },
    sports: {
      subjects: ['Milli takım', 'Son şampiyon', 'Genç yetenek', 'Teknik direktör', 'Takım kaptanı'],
      predicates: [
        'kritik maçı kazandı',
        'finale yükseldi',
        'sezonu galibiyetle açtı',
        'tarihi galibiyeti kutladı',
        'Avrupa eleme turuna hazırlanıyor',
        'üç yıllık yeni sözleşme imzaladı',
      ],
    },
    culture: {
      subjects: [
        'Devlet Tiyatrosu',
        'Film festivali',
        'Filarmoni orkestrası',
        'Şehir müzesi',
        'Genç bir yazar',
      ],
      predicates: [
        'yeni sezon programını sundu',
        'nadir el yazmaları sergisi açtı',
        'açık hava konseri düzenledi',
        'modern sanat retrospektifini duyurdu',
        'uluslararası kitap fuarında konuklarını ağırladı',
        'tarihi sahneyi restore etti',
      ],
    },
    tech: {
      subjects: [
        'Yerli bir girişim',
        'Telekom operatörü',
        'Uzay ajansı',
        'Üniversite laboratuvarı',
        'Dijital dönüşüm ofisi',
      ],
      predicates: [
        'yeni uyduyu tanıttı',
        '5G kapsamını genişletti',
        'yapay zekâ çeviri hizmetini başlattı',
        'elektrikli otobüs prototipini test etti',
        'siber güvenlik merkezi açtı',
        'akıllı şehir platformunu tanıttı',
      ],
    },
  },
};

/** Places, already in the form that follows the subject (az, tr) or ends the headline (en, ru). */
export const PLACES: Record<Lang, readonly string[]> = {
  en: ['in Baku', 'in Istanbul', 'in Geneva', 'in Vienna', 'in Tbilisi', 'in Astana'],
  ru: ['в Баку', 'в Стамбуле', 'в Женеве', 'в Вене', 'в Тбилиси', 'в Астане'],
  az: ['Bakıda', 'İstanbulda', 'Cenevrədə', 'Vyanada', 'Tbilisidə', 'Astanada'],
  tr: ["Bakü'de", "İstanbul'da", "Cenevre'de", "Viyana'da", "Tiflis'te", "Astana'da"],
};

/**
 * Puts ready-made phrases in order and joins them with single spaces; it does not inflect,
 * capitalise or add a full stop. In en, 'Parliament', 'discusses the draft budget' and 'in Baku'
 * give 'Parliament discusses the draft budget in Baku'. In az, 'Parlament', 'büdcə layihəsini
 * müzakirə etdi' and 'Bakıda' give 'Parlament Bakıda büdcə layihəsini müzakirə etdi'. lang selects
 * the order only, so the caller must take all the phrases from the tables of that same language.
 */
export function composeHeadline(
  lang: Lang,
  subject: string,
  predicate: string,
  place?: string,
): string {
  // Azerbaijani and Turkish end the sentence with the verb, and the predicates hold verb and
  // object as one phrase, so the place has to go in front of the whole predicate. Any other
  // language takes the second branch, which means that a further verb-final language would compile
  // and yet come out in English order until it is named here. Without a place both branches come
  // to subject, then predicate.
  const words =
    lang === 'az' || lang === 'tr' ? [subject, place, predicate] : [subject, predicate, place];
  // The filter has to run before the join, because join() writes undefined as an empty string but
  // keeps the separators around it. Without a place, 'Meclis' and 'bütçe taslağını ele aldı' would
  // otherwise get two spaces between them in tr, and an English headline would end in a space. An
  // empty string is dropped in the same way, so passing '' as the place equals leaving it out.
  return words.filter(Boolean).join(' ');
}

/**
 * Complete sentences for any topic, which is why this table has no topic level: they speak of 'the
 * decision', 'the plan' or 'the announcement' and name no subject or place from the headline. A
 * new one should stay as neutral and make sense without the sentence before it. Each ends with its
 * own full stop and has no space after it, so whoever combines them supplies the separator. The
 * ten entries line up across languages: index 6 is 'The plan will be carried out in several
 * stages.' in en and its translation in the others.
 */
export const BODY_SENTENCES: Record<Lang, readonly string[]> = {
  en: [
    'Officials said the decision followed several weeks of consultations.',
    'Experts expect the first results to be visible before the end of the year.',
    'The announcement was made at a press conference on the same day.',
    'According to the organisers, more details will be published soon.',
    'Representatives of several organisations took part in the discussion.',
    'Observers note that the move continues a series of earlier steps.',
    'The plan will be carried out in several stages.',
    'Residents and businesses have been invited to share their views.',
    'A working group will report on the progress every three months.',
    'The first stage is funded from this year’s budget.',
  ],
  ru: [
    'По словам официальных лиц, решение принято после нескольких недель консультаций.',
    'Эксперты ожидают первых результатов до конца года.',
    'Заявление было сделано на пресс-конференции в тот же день.',
    'По данным организаторов, подробности будут опубликованы в ближайшее время.',
    'В обсуждении приняли участие представители ряда организаций.',
    'Наблюдатели отмечают, что этот шаг продолжает серию прежних мер.',
    'План будет реализован в несколько этапов.',
    'Жителям и предпринимателям предложено высказать своё мнение.',
    'Рабочая группа будет отчитываться о ходе работ каждые три месяца.',
    'Первый этап финансируется из бюджета текущего года.',
  ],
  az: [
    'Rəsmilərin sözlərinə görə, qərar bir neçə həftəlik məsləhətləşmələrdən sonra qəbul edilib.',
    'Ekspertlər ilk nəticələrin ilin sonunadək görünəcəyini gözləyirlər.',
    'Bəyanat həmin gün keçirilən mətbuat konfransında verilib.',
    'Təşkilatçıların sözlərinə görə, ətraflı məlumat tezliklə açıqlanacaq.',
    'Müzakirədə bir sıra təşkilatların nümayəndələri iştirak edib.',
    'Müşahidəçilər bu addımın əvvəlki tədbirlərin davamı olduğunu qeyd edirlər.',
    'Plan bir neçə mərhələdə həyata keçiriləcək.',
    'Sakinlər və sahibkarlar fikirlərini bildirməyə dəvət olunublar.',
    'İşçi qrupu hər üç aydan bir görülən işlər barədə hesabat verəcək.',
    'Birinci mərhələ cari ilin büdcəsindən maliyyələşdirilir.',
  ],
  tr: [
    'Yetkililere göre karar, birkaç haftalık istişarelerin ardından alındı.',
    'Uzmanlar ilk sonuçların yıl sonundan önce görülmesini bekliyor.',
    'Açıklama aynı gün düzenlenen basın toplantısında yapıldı.',
    'Organizatörlere göre ayrıntılar yakında paylaşılacak.',
    'Görüşmeye çeşitli kuruluşların temsilcileri katıldı.',
    'Gözlemciler bu adımın daha önceki girişimlerin devamı olduğunu belirtiyor.',
    'Plan birkaç aşamada hayata geçirilecek.',
    'Vatandaşlar ve işletmeler görüşlerini paylaşmaya davet edildi.',
    'Çalışma grubu her üç ayda bir ilerleme raporu sunacak.',
    'İlk aşama bu yılın bütçesinden finanse ediliyor.',
  ],
};

/** Locale used to lower-case text for case-insensitive search (dotted and dotless i in az and tr). */
export const SEARCH_LOCALE: Record<Lang, string> = { az: 'az', en: 'en', ru: 'ru', tr: 'tr' };
